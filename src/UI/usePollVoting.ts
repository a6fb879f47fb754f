import {launch} from '../controller/launch';
import {useCallback, useState} from 'react';
import {useLoad} from '../CustomWidget/useLoad';
import {useWrite, type Write} from '../CustomWidget/useWrite';
import {
  writeOutcomeText,
  type WriteWords,
} from '../CustomWidget/writeOutcomeText';
import {pollsController} from '../controller/polls_controller';
import {pollVoting} from '../controller/pollVoting';
import {succeeded} from '../controller/succeeded';
import type {ListEmployePoll} from '../Model/employee_poll';
import type {EmployeeVoteResponse} from '../Model/employee_vote';
import {navigateToRoute} from '../navigation/navigateToRoute';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import {logDebug} from '../Utils/log';
import {StringWrapper} from '../Utils/StringWrapper';
import {Utils} from '../Utils/Utils';

const POLL_WRITE = 'vote';

const VOTE_WORDS: WriteWords = {
  what: 'your vote',
  checking: 'Checking whether your vote was recorded…',
  missing:
    'Your vote was not recorded: the poll is still open. You may vote again.',
  unknown:
    'We could not tell whether your vote was recorded, so it was not sent again. Check again before you vote again.',
};

export interface PollVotingState {
  selectedIndex: number;
  choose: (index: number) => void;
  isLiked: boolean;
  toggleLike: () => void;
  commentText: StringWrapper;
  write: Write<EmployeeVoteResponse, true>;
  noticeText: string | undefined;
  /** The vote's outcome is not known: the button checks instead of voting. */
  checking: boolean;
  /** The host refused to say who votes: nothing can be sent yet. */
  hostFailed: boolean;
  askHostAgain: () => void;
  /** The host has not said yet who votes. */
  waitingForHost: boolean;
  submitPoll: () => void;
}

/** The voting screen's state: the choice, the view request once the employee is known, and the vote. */
export function usePollVoting(
  navigation: ScreenNavigation,
  pollData: ListEmployePoll,
): PollVotingState {
  const [controller] = useState(pollsController);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [isLiked, setIsLiked] = useState(false);
  const [commentText] = useState(() => new StringWrapper());
  const [, rebuild] = useState(0);
  const write = useWrite<EmployeeVoteResponse>();

  // Once per opening of the screen, once the host has said who votes.
  const view = useCallback(
    () =>
      pollVoting.view(controller, pollData).then(reply => {
        if (reply.isSuccess === true) {
          logDebug('Poll view status updated');
          rebuild(n => n + 1);
        }
      }),
    [controller, pollData],
  );
  const load = useLoad(view, {host: 'wait'});

  const stillOpen = () =>
    navigation
      .getState()
      ?.routes.some(route => route.key === navigation.routeKey) === true;
  const toThankYou = () => {
    if (stillOpen()) {
      launch(() =>
        succeeded(() =>
          navigateToRoute(navigation, '/thankYou', 'Poll', {clearRoute: true}),
        ),
      );
    }
  };

  const submitPoll = (): void => {
    if (write.mustCheck(POLL_WRITE)) {
      write.check();
      return;
    }
    if (selectedIndex === -1) {
      Utils.showToast('Please select option for poll');
      return;
    }
    if (!load.hostAnswered) {
      // Never as employee 0: the host has not said who votes.
      return;
    }
    const choice = {
      option: (pollData.pollOptionList ?? [])[selectedIndex],
      liked: isLiked,
      comment: commentText.text,
    };
    // The choice, like and comment stay as they are whatever happens.
    write.submit({
      target: POLL_WRITE,
      key: JSON.stringify([selectedIndex, isLiked, commentText.text.trim()]),
      send: () => pollVoting.vote(controller, pollData, choice),
      check: () => pollVoting.recorded(controller, pollData),
      onRecorded: toThankYou,
    });
  };

  const hostFailed = load.status.hostFailed;
  return {
    selectedIndex,
    choose: index => {
      logDebug('Item at ' + index + ' tapped');
      setSelectedIndex(index);
    },
    isLiked,
    toggleLike: () => setIsLiked(liked => !liked),
    commentText,
    write,
    noticeText: writeOutcomeText(write.phase, VOTE_WORDS),
    checking: write.mustCheck(POLL_WRITE) && !write.busy,
    hostFailed,
    askHostAgain: load.retry,
    waitingForHost: !load.hostAnswered && !hostFailed,
    submitPoll,
  };
}

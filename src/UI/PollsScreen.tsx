import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AppButton} from '../CustomWidget/AppButton';
import {CustomText} from '../CustomWidget/CustomText';
import {AppBackground} from '../CustomWidget/Decorations';
import {SheetIcon} from '../CustomWidget/SheetIcon';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {pollsController} from '../controller/polls_controller';
import type {EmployeeVoteResponse} from '../Model/employee_vote';
import {ErrorState} from '../CustomWidget/ErrorState';
import {useWrite} from '../CustomWidget/useWrite';
import {answered, hostAnswer} from '../Utils/hostAnswer';
import {useHostAnswers} from '../Utils/useHostAnswers';
import {useObservable} from '../platform/useObservable';
import {pollVoting} from '../controller/pollVoting';
import {whenEmployeeKnown} from '../controller/whenEmployeeKnown';
import type {ListEmployePoll} from '../Model/employee_poll';
import {stringifyJson} from '../Model/stringifyJson';
import {PollsMap} from '../Model/polls_map';
import {useColorStyles, useColors} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {logDebug} from '../Utils/log';
import {StringWrapper} from '../Utils/StringWrapper';
import {Utils} from '../Utils/Utils';
import {closeScreen} from '../navigation/closeScreen';
import {navigateToRoute} from '../navigation/navigateToRoute';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import {useScreen} from '../navigation/useScreen';
import {attempt} from '../platform/attempt';
import {HitTarget} from '../platform/HitTarget';
import {useBuildLog} from '../platform/useBuildLog';
import {useStartTask} from '../platform/useStartTask';
import {Font} from '../Utils/typography';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';
import {WriteNotice} from '../CustomWidget/WriteNotice';
import {
  writeOutcomeText,
  type WriteWords,
} from '../CustomWidget/writeOutcomeText';

const TITLE = 'Polls & Survey';
const POLL_WRITE = 'vote';
const noLoad = () => undefined;

const VOTE_WORDS: WriteWords = {
  what: 'your vote',
  checking: 'Checking whether your vote was recorded…',
  missing:
    'Your vote was not recorded: the poll is still open. You may vote again.',
  unknown:
    'We could not tell whether your vote was recorded, so it was not sent again. Check again before you vote again.',
};

/** The poll voting screen: one option, an optional like and comment, then the vote. */
export function PollsScreen(): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const {navigation, argument, routeName, routeKey} = useScreen();
  const pollData = argument instanceof PollsMap ? argument.pollData : undefined;

  if (!pollData) {
    // Nothing to vote on: the bar still lets the user leave.
    return (
      <View style={styles.root}>
        <BuildLog pollData={undefined} routeName={routeName} />
        {velmAppBar(false, navigation, TITLE)}
      </View>
    );
  }
  return (
    <PollVoting
      key={routeKey}
      navigation={navigation}
      pollData={pollData}
      routeName={routeName}
    />
  );
}

function BuildLog({
  pollData,
  routeName,
}: {
  pollData: ListEmployePoll | undefined;
  routeName: string;
}): null {
  useBuildLog([
    'Argument :' + (pollData ? stringifyJson(pollData) : 'null'),
    'Route name :' + routeName,
  ]);
  return null;
}

function PollVoting({
  navigation,
  pollData,
  routeName,
}: {
  navigation: ScreenNavigation;
  pollData: ListEmployePoll;
  routeName: string;
}): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [controller] = useState(pollsController);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [isLiked, setIsLiked] = useState(false);
  const [commentText] = useState(() => new StringWrapper());
  const [, rebuild] = useState(0);
  const options = pollData.pollOptionList ?? [];
  const write = useWrite<EmployeeVoteResponse>();
  const answer = useObservable(hostAnswer);
  const {askHostAgain} = useHostAnswers(noLoad);

  useStartTask(
    signal => {
      // Once per opening of the screen, once the host has said who votes.
      const cancel = whenEmployeeKnown(() =>
        attempt(() => pollVoting.view(controller, pollData)).then(reply => {
          if (reply.isSuccess === true) {
            logDebug('Poll view status updated');
            if (!signal.aborted) {
              rebuild(n => n + 1);
            }
          }
        }, ignoreExpectedFailure),
      );
      signal.addEventListener('abort', cancel);
    },
    [controller, pollData],
  );

  const stillOpen = () =>
    navigation
      .getState()
      ?.routes.some(route => route.key === navigation.routeKey) === true;
  const toThankYou = () => {
    if (stillOpen()) {
      navigateToRoute(navigation, '/thankYou', 'Poll', {
        clearRoute: true,
      }).catch(ignoreExpectedFailure);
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
    if (!answered(answer)) {
      // Never as employee 0: the host has not said who votes.
      return;
    }
    const choice = {
      option: options[selectedIndex],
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

  const noticeText = writeOutcomeText(write.phase, VOTE_WORDS);
  const hostRefused =
    answer.address === 'refused' || answer.employee === 'refused';
  const waitingForHost = !answered(answer) && !hostRefused;
  const checking = write.mustCheck(POLL_WRITE) && !write.busy;

  return (
    <AppBackground style={{...styles.root, paddingTop: insets.top}}>
      {/* Every build, choosing and liking included. */}
      <BuildLog pollData={pollData} routeName={routeName} />
      {velmAppBar(false, navigation, TITLE)}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.space50} />
        <Text style={styles.question} accessibilityRole="header">
          {pollData.questionText ?? ''}
        </Text>
        <View role="radiogroup" aria-label={pollData.questionText ?? ''}>
          {options.map((option, index) => (
            <HitTarget
              key={index}
              role="radio"
              aria-label={option.optionText ?? ''}
              aria-checked={index === selectedIndex}
              onPress={() => {
                logDebug('Item at ' + index + ' tapped');
                setSelectedIndex(index);
              }}
              style={[
                styles.option,
                index === selectedIndex ? styles.optionChosen : null,
              ]}>
              <Text style={styles.optionText}>{option.optionText ?? ''}</Text>
            </HitTarget>
          ))}
        </View>
        <View style={styles.likeLine}>
          {pollData.enableLikeDislike === true ? (
            <HitTarget
              role="switch"
              aria-label="Like"
              aria-checked={isLiked}
              onPress={() => setIsLiked(liked => !liked)}
              style={[styles.like, isLiked ? styles.liked : null]}>
              <SheetIcon
                name="thumbUpOutline"
                size={18}
                color={isLiked ? colors.textWhite : colors.textGrey}
              />
              <Text
                style={[
                  styles.likeText,
                  {color: isLiked ? colors.textWhite : colors.textGrey},
                ]}>
                Like
              </Text>
            </HitTarget>
          ) : null}
          <View style={styles.space10} />
          {pollData.enableComments === true ? (
            <View style={styles.comment}>
              {CustomText.addTextField(commentText, {
                hint: 'Comment',
                padding: 7,
                maxLine: 1,
              })}
            </View>
          ) : null}
        </View>
      </ScrollView>
      {!answered(answer) && hostRefused ? (
        <ErrorState
          problem="host"
          onRetry={askHostAgain}
          title="Your vote cannot be sent yet."
          testID="vote-host-error"
        />
      ) : null}
      {noticeText !== undefined ? (
        <View style={styles.notice}>
          <WriteNotice text={noticeText} testID="vote-notice" />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton
            variant="outlined"
            label="Decline"
            height={40}
            onPress={() => closeScreen(navigation, true)}
            borderColor={colors.appLightBlueColor}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <AppButton
            label={checking ? 'Check again' : 'Approve'}
            height={40}
            onPress={submitPoll}
            busy={write.busy || waitingForHost}
          />
        </View>
      </View>
    </AppBackground>
  );
}

const writtenStyles = StyleSheet.create({
  root: {flex: 1},
  scroll: {paddingHorizontal: 20},
  space50: {height: 50},
  space10: {width: 10},
  question: {
    ...Font.semiBold,
    fontSize: 18,
    textAlign: 'left',
    color: AppColors.textBlack,
    marginBottom: 10,
  },
  option: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.pollOptionBorderColor,
    backgroundColor: 'transparent',
    padding: 12,
    marginVertical: 5,
  },
  optionChosen: {backgroundColor: AppColors.branchUnSelectedBoxColor},
  optionText: {...Font.regular, color: AppColors.textBlue, fontSize: 14},
  likeLine: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  like: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.likeColor,
    backgroundColor: AppColors.textWhite,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  liked: {backgroundColor: AppColors.likeColor},
  likeText: {...Font.regular, fontSize: 14, marginLeft: 4},
  comment: {flex: 1},
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    marginBottom: 20,
  },
  button: {flex: 1},
  notice: {paddingHorizontal: 20},
  gap: {width: 20},
});

/*
 * Draws the screen on which an employee votes on one poll. PollsScreen takes the poll from the
 * route's argument and shows just the top bar if there is none; otherwise it mounts PollVoting.
 * That component keeps no state of its own: usePollVoting holds the choice, the like, the comment
 * and the progress of the vote, and the controls call back into it. BuildLog draws nothing and
 * writes the argument and the route name to the log, in both branches.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AppButton} from '../CustomWidget/AppButton';
import {CustomText} from '../CustomWidget/CustomText';
import {AppBackground} from '../CustomWidget/Decorations';
import {SheetIcon} from '../CustomWidget/SheetIcon';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {ErrorState} from '../CustomWidget/ErrorState';
import {usePollVoting} from './usePollVoting';
import type {ListEmployePoll} from '../Model/employee_poll';
import {stringifyJson} from '../Model/stringifyJson';
import {PollsMap} from '../Model/polls_map';
import {useColorStyles, useColors} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {closeScreen} from '../navigation/closeScreen';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import {useScreen} from '../navigation/useScreen';
import {HitTarget} from '../platform/HitTarget';
import {useBuildLog} from '../platform/useBuildLog';
import {Font} from '../Utils/typography';
import {WriteNotice} from '../CustomWidget/WriteNotice';

const TITLE = 'Polls & Survey';
/** The poll voting screen: one option, an optional like and comment, then the vote. */
export function PollsScreen(): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const {navigation, argument, routeName, routeKey} = useScreen();
  // An argument of any other class counts as no poll, the same as a missing one.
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
  // A new `routeKey` makes React mount PollVoting afresh, so the choice, the comment and the state
  // of a vote never carry over to another visit. As a component of its own it may also call its
  // hooks after the early return above, which PollsScreen itself could not do.
  return (
    <PollVoting
      key={routeKey}
      navigation={navigation}
      pollData={pollData}
      routeName={routeName}
    />
  );
}

/**
 * Rendered as a child, so it runs again whenever its parent renders. Wrapping it in React.memo
 * would lose lines: choosing an option or tapping "Like" changes neither of its props.
 */
function BuildLog({
  pollData,
  routeName,
}: {
  pollData: ListEmployePoll | undefined;
  routeName: string;
}): null {
  // Gives "Argument :null" without a poll and "Argument :{…}" with one. stringifyJson writes IDs
  // too long for a JavaScript number with all their digits.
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
  /**
   * Not optional: the caller has already checked that there is a poll.
   */
  pollData: ListEmployePoll;
  routeName: string;
}): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Choosing and liking render this component again; typing does not, because `commentText` is
  // handed to the text field and not read here.
  const voting = usePollVoting(navigation, pollData);
  const {selectedIndex, isLiked, commentText, write} = voting;
  // A missing list counts as an empty one: no rows appear, and "Approve" can then only ask for an
  // option.
  const options = pollData.pollOptionList ?? [];

  // The host error and the notice stand outside the ScrollView, just above the buttons, so a long
  // poll cannot scroll them out of sight. "Like" and the comment field need an explicit true; a
  // missing flag hides them. The right-hand button calls `submitPoll` under both labels, so the
  // hook decides whether a press votes or checks, and it shows progress while a vote is sent or
  // the host's answer is awaited.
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
              onPress={() => voting.choose(index)}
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
              onPress={voting.toggleLike}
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
      {voting.hostFailed ? (
        <ErrorState
          problem="host"
          onRetry={voting.askHostAgain}
          title="Your vote cannot be sent yet."
          testID="vote-host-error"
        />
      ) : null}
      {voting.noticeText !== undefined ? (
        <View style={styles.notice}>
          <WriteNotice text={voting.noticeText} testID="vote-notice" />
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
            label={voting.checking ? 'Check again' : 'Approve'}
            height={40}
            onPress={voting.submitPoll}
            busy={write.busy || voting.waitingForHost}
          />
        </View>
      </View>
    </AppBackground>
  );
}

/**
 * Both components pass these through useColorStyles before use. A chosen option changes its
 * background alone, so rows do not shift when the choice moves. `likeText` has no colour, since
 * that depends on the like and is added inline. The two buttons share the row equally, as both
 * have `flex: 1` around the fixed gap.
 */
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

/*
 * Draws a scrolling ticket form, with an attachment chooser and three dialogs laid over it.
 * Values, lists and problems come from useTicketForm; the screen itself holds just a focus ref and
 * a button width worked out from the window. User actions go back to the hook, as dispatched
 * actions for plain changes of state and as its own functions for saving, choosing a group,
 * retrying a load, discarding or answering a dialog. The dialogs stay in the tree, and each gets
 * its text from the hook, undefined standing for nothing to ask. Cancel bypasses the hook and
 * calls closeScreen with false.
 */
import React, {useRef} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {FocusTarget} from '../platform/FocusedModal';
import {AttachmentBox} from '../CustomWidget/AttachmentBox';
import {AttachmentChooser} from '../CustomWidget/AttachmentChooser';
import {AppButton} from '../CustomWidget/AppButton';
import {CustomText} from '../CustomWidget/CustomText';
import {AppBackground} from '../CustomWidget/Decorations';
import {DropDown} from '../CustomWidget/DropDown';
import {MessageDialog} from '../CustomWidget/MessageDialog';
import {PriorityPicker} from '../CustomWidget/PriorityPicker';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {ErrorState} from '../CustomWidget/ErrorState';
import {useTicketForm} from './useTicketForm';
import {WriteNotice} from '../CustomWidget/WriteNotice';
import {useColorStyles, useColors} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {closeScreen} from '../navigation/closeScreen';
import {useScreen} from '../navigation/useScreen';
import {Font} from '../Utils/typography';

/** The red star of a required field. */
function RequiredStar(): React.JSX.Element {
  // The colour hook is called inside this small component, not in helpDeskTitleView, because the
  // star is drawn conditionally. As an element of its own it can come and go without changing the
  // order of hooks in the form.
  return <Text style={useColorStyles(writtenStyles).star}>*</Text>;
}

/**
 * Called as a plain function during render, so it adds no component to the tree. It can read
 * writtenStyles directly because titleRow holds layout alone; the text colour goes to CustomText
 * as a prop.
 */
function helpDeskTitleView(title: string, required: boolean) {
  return (
    <View style={writtenStyles.titleRow}>
      <CustomText
        text={title}
        color={AppColors.textBlack}
        fontSize={14}
        fontWeight="600"
      />
      {required ? <RequiredStar /> : null}
    </View>
  );
}

export interface HelpDeskTicketProps {
  /** Always true: the new-ticket form is the screen's only form. */
  isNewTicket: boolean;
}

/** The new-ticket form. */
export function HelpDeskTicket(_props: HelpDeskTicketProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const colors = useColors();
  const {navigation} = useScreen();
  const insets = useSafeAreaInsets();
  // This hook renders the screen again when the window changes size, for example on rotation,
  // which keeps buttonWidth current.
  const {width: screenWidth} = useWindowDimensions();
  const form = useTicketForm(navigation);
  // formError covers the groups and priorities and is retried with retryForm. The sub-group
  // problem is kept apart: it shows only while a group is chosen, and its retry loads again for
  // that same group.
  const {state, dispatch, save, attachments, formError} = form;
  // Shared by two children: AttachmentBox receives it as addRef and AttachmentChooser as
  // returnFocusTo, so both must keep the same ref for focus to return to the add control.
  const addAttachment = useRef<FocusTarget>(null);
  // Can be missing, in which case the "Priority" title stays and the picker is left out. The group
  // drop-down is drawn regardless, with an empty list.
  const priorityList = form.ticketInit.priorityList;
  // Two buttons share the row inside the form's 20-point side paddings. At a width of 360 each
  // gets 140, and the remaining 40 of the 320 available becomes the gap between them. Below a
  // width of 80 the result would be negative, so it stops at 0.
  const buttonWidth = Math.max(screenWidth / 2 - 40, 0);

  return (
    <AppBackground style={{paddingTop: insets.top}}>
      {velmAppBar(false, navigation, 'Helpdesk')}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}>
        {formError !== undefined ? (
          <ErrorState
            problem={formError.problem}
            onRetry={form.retryForm}
            title="Could not load the form's groups and priorities."
            testID="form-data-error"
          />
        ) : null}
        {helpDeskTitleView('Subject', true)}
        {CustomText.addTextField(form.subjectText, {label: 'Subject'})}

        {helpDeskTitleView('Priority', false)}
        {priorityList ? (
          <PriorityPicker
            priorities={priorityList}
            selectedIndex={state.priorityIndex}
            onChange={index => dispatch({type: 'priority', index})}
          />
        ) : null}

        {helpDeskTitleView('Group', true)}
        <DropDown
          label="Group"
          items={form.ticketInit.groupList ?? []}
          value={state.group}
          itemText={group => group.ticketGroupName ?? ''}
          onChanged={form.chooseGroup}
        />

        {helpDeskTitleView('Sub-Group', false)}
        <DropDown
          label="Sub-Group"
          items={form.subGroups}
          value={form.subGroup}
          itemText={sub => sub.ticketSubGroupName ?? ''}
          onChanged={subGroup => dispatch({type: 'subGroup', subGroup})}
        />
        {form.subGroupProblem !== undefined && state.group ? (
          <ErrorState
            problem={form.subGroupProblem}
            onRetry={() => state.group && form.loadSubGroups(state.group)}
            title="Could not load the sub-groups."
            testID="sub-group-error"
          />
        ) : null}

        {helpDeskTitleView('Other Info', false)}
        {CustomText.addTextField(form.otherInfoText, {label: 'Other Info'})}

        {helpDeskTitleView('Description', true)}
        {CustomText.addTextField(form.descriptionText, {
          hint: 'Type..',
          label: 'Description',
          maxLine: 5,
        })}

        {helpDeskTitleView('Attach File', false)}
        <AttachmentBox
          addRef={addAttachment}
          files={attachments.files}
          onAdd={() => dispatch({type: 'chooser', open: true})}
          onRemove={attachments.remove}
        />

        {save.notice !== undefined ? (
          <WriteNotice
            text={save.notice}
            testID="save-notice"
            actions={
              save.checkAgain
                ? [{label: 'Check again', onPress: save.checkAgain}]
                : []
            }
          />
        ) : null}
        <View style={styles.buttonRow}>
          <AppButton
            variant="outlined"
            label="Cancel"
            height={44}
            width={buttonWidth}
            onPress={() => closeScreen(navigation, false)}
            background={colors.textWhite}
            textColor={colors.appBlueColor}
          />
          <AppButton
            label={save.saveLabel}
            height={44}
            width={buttonWidth}
            onPress={form.saveTicket}
            busy={save.write.busy}
          />
        </View>
      </ScrollView>

      <AttachmentChooser
        visible={state.chooserOpen}
        returnFocusTo={addAttachment}
        onClosed={() => dispatch({type: 'chooser', open: false})}
        onCamera={() => form.selectFile('camera')}
        onFile={() => form.selectFile('')}
      />

      <MessageDialog
        message={save.question?.ask}
        buttonLabel="Raise again"
        onDismiss={() => save.question?.yes()}
        cancelLabel="Keep editing"
        onCancel={() => save.question?.no()}
      />

      <MessageDialog
        message={state.dialog?.message}
        buttonLabel={state.dialog?.ticketCreated ? 'Helpdesk' : 'Okay'}
        onDismiss={form.closeDialog}
      />

      <MessageDialog
        message={state.discarding ? 'Discard this ticket?' : undefined}
        buttonLabel="Discard"
        onDismiss={form.discard}
        cancelLabel="Keep editing"
        onCancel={() => dispatch({type: 'discard', asked: false})}
      />
    </AppBackground>
  );
}

/**
 * Created when the module loads, before a component renders, so the functions above may refer to
 * it. The horizontal padding of form and the space-between of buttonRow belong to the buttonWidth
 * sum: changing the padding changes the gap between the buttons.
 */
const writtenStyles = StyleSheet.create({
  form: {paddingHorizontal: 20, paddingBottom: 40},
  titleRow: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  star: {
    ...Font.regular,
    color: AppColors.textRed,
    fontSize: 14,
    marginLeft: 2,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
  },
});

import React, {useCallback, useRef, useState} from 'react';
import {usePreventRemove} from '@react-navigation/native';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {HelpDeskController} from '../controller/help_desk_controller';
import {newTicketForm} from '../controller/newTicketForm';
import {helpDeskRequests} from '../controller/helpDeskRequests';
import type {FocusTarget} from '../platform/FocusedModal';
import {AttachmentBox} from '../CustomWidget/AttachmentBox';
import {AttachmentChooser} from '../CustomWidget/AttachmentChooser';
import {subGroupsOf} from '../CustomWidget/subGroupsOf';
import {WatchedText} from '../CustomWidget/WatchedText';
import {AppButton} from '../CustomWidget/AppButton';
import {CustomText} from '../CustomWidget/CustomText';
import {AppBackground} from '../CustomWidget/Decorations';
import {DropDown} from '../CustomWidget/DropDown';
import {MessageDialog} from '../CustomWidget/MessageDialog';
import {PriorityPicker} from '../CustomWidget/PriorityPicker';
import {useTicketAttachments} from '../CustomWidget/useTicketAttachments';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {ErrorState} from '../CustomWidget/ErrorState';
import {WriteNotice} from '../CustomWidget/WriteNotice';
import {useTicketSave} from '../CustomWidget/useTicketSave';
import type {Group, SubGroup} from '../Model/ticket_init';
import {attempt} from '../platform/attempt';
import {hostChannel} from '../platform/MethodChannel';
import {Registry} from '../platform/Registry';
import {useObservable} from '../platform/useObservable';
import {useColorStyles, useColors} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {StringWrapper} from '../Utils/StringWrapper';
import {closeScreen} from '../navigation/closeScreen';
import {useScreen} from '../navigation/useScreen';
import {useScreenBootstrap} from '../Utils/useScreenBootstrap';
import {Font} from '../Utils/typography';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

/** The red star of a required field. */
function RequiredStar(): React.JSX.Element {
  return <Text style={useColorStyles(writtenStyles).star}>*</Text>;
}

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

interface DialogState {
  message: string;
  ticketCreated: boolean;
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
  const {width: screenWidth} = useWindowDimensions();
  const [helpDeskController] = useState(() =>
    Registry.put(HelpDeskController, new HelpDeskController()),
  );
  const ticketInit = useObservable(helpDeskController.ticketInit);
  const subGroupData = useObservable(helpDeskController.subGroupData);
  const [, emptinessChanged] = useState(0);
  const [subjectText] = useState(
    () => new WatchedText(() => emptinessChanged(n => n + 1)),
  );
  const [otherInfoText] = useState(() => new StringWrapper());
  const [descriptionText] = useState(
    () => new WatchedText(() => emptinessChanged(n => n + 1)),
  );
  const [selectedGroup, setSelectedGroup] = useState<Group>();
  // The group whose sub-group reply the controller holds, as this screen asked for it.
  const [subGroupsFor, setSubGroupsFor] = useState<Group>();
  const [chosenSubGroup, setSelectedSubGroup] = useState<SubGroup>();
  const [selectedPriorityIndex, setSelectedPriorityIndex] = useState(-1);
  const attachments = useTicketAttachments();
  const [chooserOpen, setChooserOpen] = useState(false);
  const addAttachment = useRef<FocusTarget>(null);
  const [dialog, setDialog] = useState<DialogState>();
  const subGroups = subGroupsOf(
    selectedGroup,
    subGroupsFor,
    subGroupData.subGroupList,
  );
  // A choice that no longer belongs to the group counts as none.
  const selectedSubGroup =
    chosenSubGroup && subGroups.includes(chosenSubGroup)
      ? chosenSubGroup
      : undefined;
  // One tap, one ticket: a lost verdict is learnt from the open tickets, never by saving again.
  const save = useTicketSave(helpDeskController, attachments, message =>
    showSuccessDialog(message, true),
  );
  const initProblem = useObservable(
    helpDeskController.ticketInitLoad.state,
  ).problem;
  const subGroupProblem = useObservable(
    helpDeskController.subGroupLoad.state,
  ).problem;

  // Leaving a form with something in it asks first, whichever way it is left.
  const hasInput =
    subjectText.text !== '' ||
    descriptionText.text !== '' ||
    attachments.files.length > 0;
  const [discarding, setDiscarding] = useState<() => void>();
  const leaveFreely = useRef(false);
  usePreventRemove(hasInput, ({data}) => {
    if (leaveFreely.current) {
      navigation.dispatch(data.action);
      return;
    }
    setDiscarding(() => () => navigation.dispatch(data.action));
  });

  const callTicketInitApi = useCallback(
    (): Promise<void> =>
      attempt(() => helpDeskRequests.ticketInit(helpDeskController)).then(
        () => {},
        ignoreExpectedFailure,
      ),
    [helpDeskController],
  );

  // Started here, the screen asks the host itself: nothing goes out under company 0.
  const {hostFailed, askHostAgain} = useScreenBootstrap(callTicketInitApi, {
    withCompanyId: true,
    unlessKnown: true,
  });

  function callTicketSubGroupApi(group: Group): Promise<void> {
    return attempt(() =>
      helpDeskRequests.subGroups(helpDeskController, group.ticketGroupID),
    ).then(() => setSubGroupsFor(group), ignoreExpectedFailure);
  }

  function changePriority(index: number): void {
    setSelectedPriorityIndex(index);
  }

  function showSuccessDialog(message: string, ticketCreated = false): void {
    setDialog({message, ticketCreated});
  }

  function callInsetTicketApi(): void {
    const problem = newTicketForm.problem({
      subject: subjectText.text,
      description: descriptionText.text,
    });
    if (problem !== undefined) {
      showSuccessDialog(problem);
      return;
    }
    const priority =
      selectedPriorityIndex < 0
        ? undefined
        : helpDeskController.ticketInit.value.priorityList?.[
            selectedPriorityIndex
          ];
    const fields = {
      subject: subjectText.text,
      otherInfo: otherInfoText.text,
      description: descriptionText.text,
      group: selectedGroup,
      subGroup: selectedSubGroup,
      priority,
    };
    const ticket = newTicketForm.record(fields);
    if (!ticket) {
      // Said, not silent: the written form ended here without a word.
      showSuccessDialog(newTicketForm.missingChoice(fields) ?? '');
      return;
    }
    save.save(ticket);
  }

  function selectFile(): void {
    hostChannel.invokeMethod('selectFile', '').catch(ignoreExpectedFailure);
  }

  function _getImage(): void {
    hostChannel
      .invokeMethod('selectFile', 'camera')
      .catch(ignoreExpectedFailure);
  }

  const priorityList = ticketInit.priorityList;
  const buttonWidth = Math.max(screenWidth / 2 - 40, 0);

  // The host's refusal comes first: no form-data request went out.
  const formProblem = hostFailed ? 'host' : initProblem;

  return (
    <AppBackground style={{paddingTop: insets.top}}>
      {velmAppBar(false, navigation, 'Helpdesk')}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}>
        {formProblem !== undefined ? (
          <ErrorState
            problem={formProblem}
            onRetry={hostFailed ? askHostAgain : callTicketInitApi}
            title="Could not load the form's groups and priorities."
            testID="form-data-error"
          />
        ) : null}
        {helpDeskTitleView('Subject', true)}
        {CustomText.addTextField(subjectText, {label: 'Subject'})}

        {helpDeskTitleView('Priority', false)}
        {priorityList ? (
          <PriorityPicker
            priorities={priorityList}
            selectedIndex={selectedPriorityIndex}
            onChange={changePriority}
          />
        ) : null}

        {helpDeskTitleView('Group', true)}
        <DropDown
          label="Group"
          items={ticketInit.groupList ?? []}
          value={selectedGroup}
          itemText={group => group.ticketGroupName ?? ''}
          onChanged={group => {
            setSelectedGroup(group);
            setSelectedSubGroup(undefined);
            callTicketSubGroupApi(group).catch(ignoreExpectedFailure);
          }}
        />

        {helpDeskTitleView('Sub-Group', false)}
        <DropDown
          label="Sub-Group"
          items={subGroups}
          value={selectedSubGroup}
          itemText={sub => sub.ticketSubGroupName ?? ''}
          onChanged={setSelectedSubGroup}
        />
        {subGroupProblem !== undefined && selectedGroup ? (
          <ErrorState
            problem={subGroupProblem}
            onRetry={() => callTicketSubGroupApi(selectedGroup)}
            title="Could not load the sub-groups."
            testID="sub-group-error"
          />
        ) : null}

        {helpDeskTitleView('Other Info', false)}
        {CustomText.addTextField(otherInfoText, {label: 'Other Info'})}

        {helpDeskTitleView('Description', true)}
        {CustomText.addTextField(descriptionText, {
          hint: 'Type..',
          label: 'Description',
          maxLine: 5,
        })}

        {helpDeskTitleView('Attach File', false)}
        <AttachmentBox
          addRef={addAttachment}
          files={attachments.files}
          onAdd={() => setChooserOpen(true)}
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
            onPress={callInsetTicketApi}
            busy={save.write.busy}
          />
        </View>
      </ScrollView>

      <AttachmentChooser
        visible={chooserOpen}
        returnFocusTo={addAttachment}
        onClosed={() => setChooserOpen(false)}
        onCamera={_getImage}
        onFile={selectFile}
      />

      <MessageDialog
        message={save.question?.ask}
        buttonLabel="Raise again"
        onDismiss={() => save.question?.yes()}
        cancelLabel="Keep editing"
        onCancel={() => save.question?.no()}
      />

      <MessageDialog
        message={dialog?.message}
        buttonLabel={dialog?.ticketCreated ? 'Helpdesk' : 'Okay'}
        onDismiss={() => {
          const created = dialog?.ticketCreated === true;
          setDialog(undefined);
          if (created) {
            // The ticket is raised: nothing of the form is lost by leaving.
            leaveFreely.current = true;
            closeScreen(navigation, false);
          }
        }}
      />

      <MessageDialog
        message={discarding ? 'Discard this ticket?' : undefined}
        buttonLabel="Discard"
        onDismiss={() => {
          const leave = discarding;
          setDiscarding(undefined);
          leave?.();
        }}
        cancelLabel="Keep editing"
        onCancel={() => setDiscarding(undefined)}
      />
    </AppBackground>
  );
}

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

import React, {useCallback, useRef, useState} from 'react';
import {
  Pressable,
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
import {AppButton} from '../CustomWidget/AppButton';
import {CustomText} from '../CustomWidget/CustomText';
import {AppBackground} from '../CustomWidget/Decorations';
import {DropDown} from '../CustomWidget/DropDown';
import {MessageDialog} from '../CustomWidget/MessageDialog';
import {PriorityPicker} from '../CustomWidget/PriorityPicker';
import {TicketIcon, type TicketIconName} from '../CustomWidget/TicketIcon';
import {useTicketAttachments} from '../CustomWidget/useTicketAttachments';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import type {Group, SubGroup} from '../Model/ticket_init';
import {attempt} from '../platform/attempt';
import {ModalBottomSheet} from '../platform/BottomSheet';
import {LoadingOverlay} from '../platform/LoadingOverlay';
import {OneAtATime} from '../platform/OneAtATime';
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
import {isFileFailure} from '../Utils/isFileFailure';

/**
 * The sub-groups that `group` offers: those of the reply to its own request
 * (`repliedFor`), less any that name another group; one that names none is
 * the group's too.
 */
function subGroupsOf(
  group: Group | undefined,
  repliedFor: Group | undefined,
  list: readonly SubGroup[] | undefined,
): SubGroup[] {
  if (!group || group !== repliedFor || !list) {
    return [];
  }
  const id = String(group.ticketGroupID ?? 0);
  return list.filter(
    sub =>
      sub.ticketGroupID === undefined ||
      sub.ticketGroupID === null ||
      String(sub.ticketGroupID) === id,
  );
}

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
  const [subjectText] = useState(() => new StringWrapper());
  const [otherInfoText] = useState(() => new StringWrapper());
  const [descriptionText] = useState(() => new StringWrapper());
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
  // One tap, one ticket: reading the attachments and the request are one save.
  const [saving] = useState(() => new OneAtATime());

  const callTicketInitApi = useCallback(
    (): Promise<void> =>
      attempt(() => helpDeskRequests.ticketInit(helpDeskController)).then(
        () => {},
        ignoreExpectedFailure,
      ),
    [helpDeskController],
  );

  // Started here, the screen asks the host itself: nothing goes out under company 0.
  useScreenBootstrap(callTicketInitApi, {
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

  function callInsetTicketApi(): Promise<void> {
    return attempt(sendTicket);
  }

  function sendTicket(): Promise<void> | undefined {
    const problem = newTicketForm.problem({
      subject: subjectText.text,
      description: descriptionText.text,
    });
    if (problem !== undefined) {
      showSuccessDialog(problem);
      return;
    }
    const ticket = newTicketForm.record({
      subject: subjectText.text,
      otherInfo: otherInfoText.text,
      description: descriptionText.text,
      group: selectedGroup,
      subGroup: selectedSubGroup,
      priority:
        selectedPriorityIndex < 0
          ? undefined
          : helpDeskController.ticketInit.value.priorityList?.[
              selectedPriorityIndex
            ],
    });
    if (!ticket) {
      return;
    }
    // Reading and encoding the files takes a while: covered until the request's own overlay is up.
    const closeOverlay = LoadingOverlay.show();
    return attempt(() => attachments.documents())
      .then(documents => {
        ticket.documentList = documents;
        const sent = newTicketForm.send(helpDeskController, ticket);
        closeOverlay();
        return sent.then(created => {
          if (created) {
            attachments.releaseSent();
            // A screen gone meanwhile ignores the dialog.
            showSuccessDialog('Your Ticket has been Raised', true);
          }
        });
      })
      .catch(error => {
        // An unreadable attachment or a failed request ends the save quietly.
        ignoreExpectedFailure(error, isFileFailure);
      })
      .finally(closeOverlay);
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

  return (
    <AppBackground style={{paddingTop: insets.top}}>
      {velmAppBar(false, navigation, 'Helpdesk')}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}>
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
            callTicketSubGroupApi(group);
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
            label="Save"
            height={44}
            width={buttonWidth}
            onPress={() => {
              saving.run(callInsetTicketApi);
            }}
          />
        </View>
      </ScrollView>

      <ModalBottomSheet
        visible={chooserOpen}
        label="Add attachment"
        returnFocusTo={addAttachment}
        onClosed={() => setChooserOpen(false)}>
        {(
          [
            ['Take Image', 'camera', _getImage],
            ['Upload File', 'folder', selectFile],
            ['Cancel', 'cancel', undefined],
          ] as Array<[string, TicketIconName, (() => void) | undefined]>
        ).map(([label, icon, action]) => (
          <Pressable
            key={label}
            role="button"
            accessibilityLabel={label}
            style={styles.sourceRow}
            onPress={() => {
              action?.();
              setChooserOpen(false);
            }}>
            <TicketIcon name={icon} color={colors.appBlueColor} />
            <Text style={styles.sourceText}>{label}</Text>
          </Pressable>
        ))}
      </ModalBottomSheet>

      <MessageDialog
        message={dialog?.message}
        buttonLabel={dialog?.ticketCreated ? 'Helpdesk' : 'Okay'}
        onDismiss={() => {
          const created = dialog?.ticketCreated === true;
          setDialog(undefined);
          if (created) {
            closeScreen(navigation, false);
          }
        }}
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
  sourceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  sourceText: {
    ...Font.regular,
    marginLeft: 16,
    color: AppColors.textBlack,
    fontSize: 15,
  },
});

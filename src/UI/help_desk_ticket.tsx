import React, {useEffect, useRef, useState} from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {HelpDeskController} from '../controller/help_desk_controller';
import {CustomButton} from '../CustomWidget/CustomButton';
import {CustomImage} from '../CustomWidget/CustomImage';
import {CustomText} from '../CustomWidget/CustomText';
import {
  AppBackground,
  appCardShapeDecoration,
} from '../CustomWidget/Decorations';
import {DropDown} from '../CustomWidget/DropDown';
import {TicketIcon, type TicketIconName} from '../CustomWidget/TicketIcon';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {
  DocumentList,
  TicketInit,
  type Group,
  type SubGroup,
} from '../Model/ticket_init';
import {ModalBottomSheet} from '../platform/BottomSheet';
import {fileSystem} from '../platform/FileSystem';
import {LoadingOverlay} from '../platform/LoadingOverlay';
import {OneAtATime} from '../platform/OneAtATime';
import {hostChannel, PlatformException} from '../platform/MethodChannel';
import {Registry} from '../platform/Registry';
import {useObservable} from '../platform/useObservable';
import {AppColors} from '../Utils/AppColors';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {logDebug} from '../Utils/log';
import {StringWrapper} from '../Utils/StringWrapper';
import {Utils} from '../Utils/Utils';
import {closeScreen} from '../navigation/closeScreen';
import {useScreen} from '../navigation/useScreen';
import {Font} from '../Utils/typography';

/** 5 MB, inclusive. */
const MAX_ATTACHMENT_BYTES = 5 * 1048576;

interface AttachedFile {
  readonly id: number;
  readonly path: string;
}

/** The part of a path after its last "/". */
function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function documentOf(file: AttachedFile): Promise<DocumentList> {
  const documentImage = await Utils.convertImageToBase64(file.path);
  const length = await fileSystem().length(file.path);
  return new DocumentList({
    documentName: fileName(file.path),
    documentImage,
    documentSize: String(length),
  });
}

/** The sub-groups of the reply that belong to `group`: a reply for another group offers none. */
function subGroupsOf(
  group: Group | undefined,
  list: readonly SubGroup[] | undefined,
): SubGroup[] {
  if (!group || !list) {
    return [];
  }
  const id = String(group.ticketGroupID ?? 0);
  return list.filter(
    sub =>
      sub.ticketGroupID !== undefined &&
      sub.ticketGroupID !== null &&
      String(sub.ticketGroupID) === id,
  );
}

function helpDeskTitleView(title: string, required: boolean) {
  return (
    <View style={styles.titleRow}>
      <CustomText
        text={title}
        color={AppColors.textBlack}
        fontSize={14}
        fontWeight="600"
      />
      {required ? <Text style={styles.star}>*</Text> : null}
    </View>
  );
}

interface DialogState {
  message: string;
  ticketCreated: boolean;
}

let nextFileId = 1;

/** Deletes the port's copy of a host file, if it made one. */
function releaseFile(file: AttachedFile): void {
  fileSystem()
    .release(file.path)
    .catch(() => {});
}

export interface HelpDeskTicketProps {
  /** Always true: the new-ticket form is the screen's only form. */
  isNewTicket: boolean;
}

/** The new-ticket form. */
export function HelpDeskTicket(_props: HelpDeskTicketProps): React.JSX.Element {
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
  const [chosenSubGroup, setSelectedSubGroup] = useState<SubGroup>();
  const [selectedPriorityIndex, setSelectedPriorityIndex] = useState(-1);
  const [attachedFiles, setAttachedFiles] = useState<AttachedFile[]>([]);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [dialog, setDialog] = useState<DialogState>();
  const subGroups = subGroupsOf(selectedGroup, subGroupData.subGroupList);
  // A choice that no longer belongs to the group counts as none.
  const selectedSubGroup =
    chosenSubGroup && subGroups.includes(chosenSubGroup)
      ? chosenSubGroup
      : undefined;
  const mounted = useRef(true);
  // One tap, one ticket: reading the attachments and the request are one save.
  const [saving] = useState(() => new OneAtATime());

  function callTicketInitApi(): void {
    helpDeskController
      .getTicketInitData({
        CompanyID: EmployeeContext.companyId,
        EmployeeID: 0,
      })
      .catch(() => {});
  }

  useEffect(() => {
    mounted.current = true;
    // Stays installed after the screen closes, until another screen installs its own.
    hostChannel.setMethodCallHandler(async call => {
      logDebug('File selected');
      if (call.method !== 'fileSelected') {
        return undefined;
      }
      if (typeof call.argument !== 'string') {
        throw new PlatformException(
          'invalid-argument',
          'fileSelected takes a file address text',
        );
      }
      // The length alone decides: nothing of a refused file is read or kept.
      const {path, length} = await fileSystem().resolveHostUri(
        call.argument,
        MAX_ATTACHMENT_BYTES,
      );
      if (length <= MAX_ATTACHMENT_BYTES) {
        const file = {id: nextFileId++, path};
        setAttachedFiles(list => [...list, file]);
      } else if (mounted.current) {
        Utils.showToast('File size can not be grater than 5 MB');
      }
      logDebug(`Selected file data ${fileName(path)} ${length} ${path}`);
      return undefined;
    });
    // Opened at start, the screen waits for the home screen's bootstrap.
    let cancelWait = () => {};
    const first = setTimeout(() => {
      cancelWait = EmployeeContext.whenKnown(callTicketInitApi);
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(first);
      cancelWait();
    };
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function callTicketSubGroupApi(groupId: Group['ticketGroupID']): void {
    helpDeskController
      .getSubGroupData({
        CompanyID: EmployeeContext.companyId,
        TicketGroupID: groupId ?? 0,
      })
      .catch(() => {});
  }

  function changePriority(index: number): void {
    setSelectedPriorityIndex(index);
  }

  function showSuccessDialog(message: string, ticketCreated = false): void {
    setDialog({message, ticketCreated});
  }

  async function callInsetTicketApi(): Promise<void> {
    if (subjectText.text.trim() === '') {
      showSuccessDialog('Improper Input, Pls add subject');
      return;
    }
    if (descriptionText.text === '') {
      showSuccessDialog('Improper Input, Pls add description');
      return;
    }
    const ticket = new TicketInit();
    ticket.setDefaultData(EmployeeContext.baseUrl);
    ticket.ticketSubject = subjectText.text.trim();
    ticket.otherInfo = otherInfoText.text.trim();
    ticket.ticketDesc = descriptionText.text.trim();
    if (!selectedGroup) {
      return;
    }
    ticket.ticketGroupID = selectedGroup.ticketGroupID ?? 0;
    ticket.ticketSubGroupID = selectedSubGroup?.ticketSubGroupID ?? 0;
    const priority =
      selectedPriorityIndex < 0
        ? undefined
        : helpDeskController.ticketInit.value.priorityList?.[
            selectedPriorityIndex
          ];
    if (!priority) {
      return;
    }
    ticket.ticketPriorityID = priority.ticketPriorityID ?? 0;
    ticket.employeeID = EmployeeContext.employeeId;
    ticket.companyID = EmployeeContext.companyId;
    ticket.ticketImg = '';
    // Reading and encoding the files takes a while: covered until the request's own overlay is up.
    const closeOverlay = LoadingOverlay.show();
    try {
      const documents: DocumentList[] = [];
      for (const file of attachedFiles) {
        documents.push(await documentOf(file));
      }
      ticket.documentList = documents;
      const sent = helpDeskController.insertTicket(
        ticket.insertTicketRequest(),
      );
      closeOverlay();
      const created = await sent;
      if (created) {
        attachedFiles.forEach(file => releaseFile(file));
        // A screen gone meanwhile ignores the dialog.
        showSuccessDialog('Your Ticket has been Raised', true);
      }
    } catch {
      // An unreadable attachment or a failed request ends the save quietly.
    } finally {
      closeOverlay();
    }
  }

  function selectFile(): void {
    hostChannel.invokeMethod('selectFile', '').catch(() => {});
  }

  function _getImage(): void {
    hostChannel.invokeMethod('selectFile', 'camera').catch(() => {});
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
          <View
            style={styles.priorityGrid}
            role="radiogroup"
            accessibilityLabel="Priority">
            {priorityList.map((priority, index) => {
              const chosen = index === selectedPriorityIndex;
              const blue = index < 2;
              const edge = blue
                ? AppColors.ticketTabSelectedColor
                : AppColors.borderColorRed;
              const fill = !chosen
                ? AppColors.transparent
                : blue
                  ? AppColors.ticketPrioritySelectedBlueColor
                  : AppColors.ticketPrioritySelectedRedColor;
              const name = priority.ticketPriorityName ?? '';
              return (
                <Pressable
                  key={index}
                  role="radio"
                  aria-checked={chosen}
                  accessibilityLabel={name}
                  onPress={() => changePriority(index)}
                  style={[
                    styles.priorityItem,
                    {borderColor: edge, backgroundColor: fill},
                  ]}>
                  <Text style={[styles.priorityText, {color: edge}]}>
                    {name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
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
            callTicketSubGroupApi(group.ticketGroupID);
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
        <Pressable
          style={styles.attachBox}
          onPress={() => setChooserOpen(true)}
          testID="attach-file-box">
          <View style={styles.attachHeader}>
            <View style={styles.attachTitle}>
              <Text style={styles.attachTitleText}>Upload File</Text>
              {CustomImage.addSvgImageWithCustomDimen(
                24,
                'images/upload.svg',
                'contain',
                24,
              )}
            </View>
            <Text style={styles.attachNote}>
              ( png / jpg / Video/ pdf ) Up to 5mb
            </Text>
          </View>
          {attachedFiles.map(file => {
            const name = fileName(file.path);
            return (
              <View key={file.id} style={styles.fileRow}>
                <Text style={styles.fileName} numberOfLines={1}>
                  {name}
                </Text>
                <Pressable
                  role="button"
                  accessibilityLabel={`Remove ${name}`}
                  hitSlop={8}
                  onPress={() => {
                    setAttachedFiles(list => list.filter(f => f !== file));
                    releaseFile(file);
                  }}>
                  <Text style={styles.remove}>Remove</Text>
                </Pressable>
              </View>
            );
          })}
          <Pressable
            role="button"
            accessibilityLabel="Add attachment"
            onPress={() => setChooserOpen(true)}>
            <Text style={styles.add}>+ ADD</Text>
          </Pressable>
        </Pressable>

        <View style={styles.buttonRow}>
          {CustomButton.addCustomButton(
            AppColors.textWhite,
            AppColors.appBlueColor,
            44,
            () => closeScreen(navigation, false),
            'Cancel',
            buttonWidth,
          )}
          {CustomButton.addCustomButton(
            AppColors.appLightBlueColor,
            AppColors.textWhite,
            44,
            () => {
              saving.run(callInsetTicketApi);
            },
            'Save',
            buttonWidth,
          )}
        </View>
      </ScrollView>

      <ModalBottomSheet
        visible={chooserOpen}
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
            <TicketIcon name={icon} color={AppColors.appBlueColor} />
            <Text style={styles.sourceText}>{label}</Text>
          </Pressable>
        ))}
      </ModalBottomSheet>

      <Modal
        transparent
        visible={dialog !== undefined}
        animationType="none"
        onRequestClose={() => {}}>
        {/* Takes every tap: only the button closes the dialog. */}
        <View
          style={styles.dialogSurface}
          onStartShouldSetResponder={() => true}
          accessibilityViewIsModal
          role="alertdialog"
          accessibilityLabel={dialog?.message}>
          <View style={[appCardShapeDecoration, styles.dialogCard]}>
            <CustomText
              text={dialog?.message ?? ''}
              color={AppColors.textBlack}
              fontSize={16}
              fontWeight="500"
              textAlign="center"
            />
            {CustomButton.addCustomButton(
              AppColors.appLightBlueColor,
              AppColors.textWhite,
              36,
              () => {
                const created = dialog?.ticketCreated === true;
                setDialog(undefined);
                if (created) {
                  closeScreen(navigation, false);
                }
              },
              dialog?.ticketCreated ? 'Helpdesk' : 'Okay',
              120,
            )}
          </View>
        </View>
      </Modal>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  form: {paddingHorizontal: 20, paddingBottom: 40},
  titleRow: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  star: {
    ...Font.regular,
    color: AppColors.textRed,
    fontSize: 14,
    marginLeft: 2,
  },
  priorityGrid: {flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8},
  priorityItem: {
    width: '31.33%',
    marginHorizontal: '1%',
    marginVertical: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priorityText: {...Font.medium, fontSize: 13},
  attachBox: {
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.fieldBorderColor,
    borderStyle: 'dashed',
    backgroundColor: AppColors.textWhite,
  },
  attachHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  attachTitle: {flexDirection: 'row', alignItems: 'center'},
  attachTitleText: {
    ...Font.medium,
    color: AppColors.textBlack,
    fontSize: 14,
    marginRight: 8,
  },
  attachNote: {...Font.regular, color: AppColors.appBlueColor, fontSize: 10},
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  fileName: {
    ...Font.regular,
    flex: 1,
    color: AppColors.ticketTextGrey,
    fontSize: 13,
  },
  remove: {
    ...Font.regular,
    color: AppColors.textRed,
    fontSize: 13,
    marginLeft: 12,
  },
  add: {
    ...Font.semiBold,
    color: AppColors.appBlueColor,
    fontSize: 14,
    marginTop: 8,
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
  dialogSurface: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'transparent',
  },
  dialogCard: {alignItems: 'center', padding: 20},
});

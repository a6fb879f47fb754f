import {useEffect, useRef, useState} from 'react';
import {DocumentList} from '../Model/ticket_init';
import {attempt} from '../platform/attempt';
import {fileSystem} from '../platform/FileSystem';
import {inSequence} from '../platform/inSequence';
import {hostChannel, PlatformException} from '../platform/MethodChannel';
import {logDebug} from '../Utils/log';
import {Utils} from '../Utils/Utils';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';
import {isFileFailure} from '../Utils/isFileFailure';

/** 5 MB, inclusive. */
export const MAX_ATTACHMENT_BYTES = 5 * 1048576;

export interface AttachedFile {
  readonly id: number;
  readonly path: string;
  /** The part of the path after its last "/". */
  readonly name: string;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

let nextFileId = 1;

/** Deletes the port's copy of a host file, if it made one. */
function releaseFile(file: AttachedFile): void {
  fileSystem()
    .release(file.path)
    .catch(error => ignoreExpectedFailure(error, isFileFailure));
}

/** An attached file could not be read: the save names it. */
export class UnreadableAttachment extends Error {
  constructor(readonly file: string) {
    super(`The file ${file} could not be read`);
    this.name = 'UnreadableAttachment';
  }
}

function documentOf(file: AttachedFile): Promise<DocumentList> {
  return Utils.convertImageToBase64(file.path)
    .then(documentImage =>
      fileSystem()
        .length(file.path)
        .then(
          length =>
            new DocumentList({
              documentName: file.name,
              documentImage,
              documentSize: String(length),
            }),
        ),
    )
    .catch(error => {
      if (isFileFailure(error)) {
        throw new UnreadableAttachment(file.name);
      }
      throw error;
    });
}

export interface TicketAttachments {
  files: readonly AttachedFile[];
  remove(file: AttachedFile): void;
  /** The files read and encoded for the insert request. */
  documents(): Promise<DocumentList[]>;
  /** The ticket is raised: the copies of its files go. */
  releaseSent(): void;
}

/**
 * The new ticket's attachments: each file the host hands over with
 * `"fileSelected"` and that is not above 5 MB.
 */
export function useTicketAttachments(): TicketAttachments {
  const [files, setFiles] = useState<AttachedFile[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Stays installed after the screen closes, until another screen installs its own.
    hostChannel.setMethodCallHandler(call =>
      attempt(() => {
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
        return fileSystem()
          .resolveHostUri(call.argument, MAX_ATTACHMENT_BYTES)
          .then(({path, length}) => {
            if (length <= MAX_ATTACHMENT_BYTES) {
              const file = {id: nextFileId++, path, name: fileName(path)};
              setFiles(list => [...list, file]);
            } else if (mounted.current) {
              Utils.showToast('File size can not be grater than 5 MB');
            }
            logDebug(`Selected file data ${fileName(path)} ${length} ${path}`);
            return undefined;
          });
      }),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  return {
    files,
    remove(file) {
      setFiles(list => list.filter(f => f !== file));
      releaseFile(file);
    },
    documents() {
      // One file after the other, in the order they were attached.
      return inSequence(files, documentOf);
    },
    releaseSent() {
      files.forEach(file => releaseFile(file));
    },
  };
}

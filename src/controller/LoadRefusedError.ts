/** A load the backend answered with "IsSuccess" false: its "Message" is told, and nothing is stored. */
export class LoadRefusedError extends Error {
  constructor(readonly reply: string | undefined) {
    super(reply ?? 'The load was refused');
    this.name = 'LoadRefusedError';
  }
}

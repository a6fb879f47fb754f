import type {CodegenTypes, TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

export type HostCallEvent = {
  requestId: string;
  channel: string;
  method: string;
  argumentJson: string;
};

/**
 * The host's side of the message channel. Values cross as JSON text. The host
 * must not emit `onHostCall` before `setReady()` (the emitter has no listener
 * until then).
 */
export interface Spec extends TurboModule {
  invoke(
    channel: string,
    method: string,
    argumentJson: string,
  ): Promise<string>;
  resolveHostCall(requestId: string, resultJson: string): void;
  rejectHostCall(requestId: string, code: string, message: string): void;
  setReady(): void;
  readonly onHostCall: CodegenTypes.EventEmitter<HostCallEvent>;
}

export default TurboModuleRegistry.get<Spec>('VelmHostChannel');

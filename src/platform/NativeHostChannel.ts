import type {CodegenTypes, TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

export type HostCallEvent = {
  requestId: string;
  runId: number;
  channel: string;
  method: string;
  argumentJson: string;
};

/**
 * The host's side of the message channel. Values cross as JSON text. The host
 * must not emit `onHostCall` before `setReady(runId)` (the emitter has no
 * listener until then), and tags each call with that run's id.
 */
export interface Spec extends TurboModule {
  invoke(
    runId: number,
    channel: string,
    method: string,
    argumentJson: string,
  ): Promise<string>;
  resolveHostCall(requestId: string, resultJson: string): void;
  rejectHostCall(requestId: string, code: string, message: string): void;
  setReady(runId: number): void;
  runEnded(runId: number): void;
  /** The bundle's module version, told as each run starts; absent from glue before it. */
  setModuleVersion(moduleVersion: string): void;
  readonly onHostCall: CodegenTypes.EventEmitter<HostCallEvent>;
}

export default TurboModuleRegistry.get<Spec>('VelmHostChannel');

import type {ApiProblem} from '../NetworkManager/ApiProblem';
import type {BackendReply} from './ScriptedBackend';

/** The four kinds of failed load, each as a scripted reply and the kind the employee is told. */
export const LOAD_FAULTS = [
  ['status 500', {status: 500, json: {}}, 'server'],
  ['a time-out', {hang: true}, 'timeout'],
  [
    'a refused connection',
    {networkError: 'Connection refused'},
    'cannot-connect',
  ],
  ['an unreadable reply', {text: '<html>busy</html>'}, 'bad-data'],
] as const satisfies ReadonlyArray<readonly [string, BackendReply, ApiProblem]>;

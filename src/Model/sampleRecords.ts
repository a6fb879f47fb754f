import {defineRecord, listOf} from './record';
import {sampleRecordReaders} from './sampleRecordReaders';

/** Records of the kit's own tests: every kind of field and a nested list. */
export class Option extends defineRecord(
  'Option',
  {OptionID: 'any', OptionText: 'text', Votes: 'int'},
  sampleRecordReaders.Option,
) {}

export class Sample extends defineRecord(
  'Sample',
  {
    ID: 'int',
    Title: 'text',
    Active: 'flag',
    Extra: 'any',
    Tags: 'anyList',
    Options: listOf(() => Option),
    IPAddress: 'any',
  },
  sampleRecordReaders.Sample,
) {}

import {defineRecord, listOf} from './record';
import {sampleRecordReaders} from './sampleRecordReaders';

/** Records of the kit's own tests: every kind of field and a nested list. */
export class SampleOption extends defineRecord(
  'Option',
  {OptionID: 'any', OptionText: 'text', Votes: 'int'},
  sampleRecordReaders.Option,
) {}

export class SampleRecord extends defineRecord(
  'Sample',
  {
    ID: 'int',
    Title: 'text',
    Active: 'flag',
    Extra: 'any',
    Tags: 'anyList',
    Options: listOf(() => SampleOption),
    IPAddress: 'any',
  },
  sampleRecordReaders.Sample,
) {}

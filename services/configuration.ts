import { call } from './http';
import { isRecord, type RawRecord } from './records/parse';

/** The configuration record: kept whole, read by nothing yet. */
export type Configuration = RawRecord;

/** A payload that is not a record is no configuration. */
const parseConfiguration = (data: unknown): Configuration | null => (isRecord(data) ? data : null);

export const fetchConfiguration = () =>
  call(
    { method: 'GET', path: '/configuracao', marks: ['type'], exchange: 'configuration' },
    parseConfiguration,
  );

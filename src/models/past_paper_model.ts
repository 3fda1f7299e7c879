import { RawEnvelope } from './response_envelope';

/** The answer of the past papers; its data stay raw until the page that shows them reads them. */
export class PastPaperModel extends RawEnvelope {}

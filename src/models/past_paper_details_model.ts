import { RawEnvelope } from './response_envelope';

/** The answer of a past paper's questions; its data stay raw until the page that shows them reads them. */
export class PastPaperDetailModel extends RawEnvelope {}

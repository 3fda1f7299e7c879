import { RawEnvelope } from './response_envelope';

/** The answer of a student's messages; its data stay raw until the page that shows them reads them. */
export class MessageResponseModel extends RawEnvelope {}

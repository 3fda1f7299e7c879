import { RawEnvelope } from './response_envelope';

/** The answer of the events calendar; its data stay raw until the page that shows them reads them. */
export class EventResponseModel extends RawEnvelope {}

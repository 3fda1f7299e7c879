import { RawEnvelope } from './response_envelope';

/** The answer of the notifications; its data stay raw until the page that shows them reads them. */
export class NotificationResponseModel extends RawEnvelope {}

import { RawEnvelope } from './response_envelope';

/** The answer of the user's library; its data stay raw until the page that shows them reads them. */
export class LibraryBookM extends RawEnvelope {}

import { Controller } from '@/framework/controller';

/** The user's library and the book downloads. */
export class ELearningCnt extends Controller {}

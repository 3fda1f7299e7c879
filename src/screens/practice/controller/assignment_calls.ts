import type { AssignmentServices } from '@/services/assignment_service';

/**
 * The assignment calls, loaded with the first of them: the state holders are made at the root, so
 * what they import at once every first screen would carry.
 */
export async function assignmentServices(): Promise<AssignmentServices> {
  return new (await import('@/services/assignment_service')).AssignmentServices();
}

import { ChangeNotifier } from '../../common/state/ChangeNotifier';
import { requestAddFeedback } from '../service/customerService';

/** The feedback of the me tab; it keeps no state of its own. */
export class FeedbackNotifier extends ChangeNotifier {
  /** true once the backend received it; nothing when it did not (the user has been told why). */
  submitFeedback(message: string, contact: string): Promise<true | undefined> {
    return requestAddFeedback(message, contact);
  }
}

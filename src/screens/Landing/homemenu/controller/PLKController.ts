import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';

/** An observable of the home menu that carries nothing; it is registered and never read. */
export class PLKController extends ChangeNotifier {
  static readonly logName = 'PLKController';
}

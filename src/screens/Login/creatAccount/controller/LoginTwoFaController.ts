import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';

/** An observable of the sign-in area that carries nothing; it is registered and never read. */
export class LoginTwoFaController extends ChangeNotifier {
  static readonly logName = 'LoginTwoFaController';
}

import { ChangeNotifier } from '../../../../core/utility/ChangeNotifier';

/** An observable of the sign-in area that carries nothing; it is registered and never read. */
export class LoginTwoFaController extends ChangeNotifier {}

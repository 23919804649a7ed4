import { Controller } from '../../../core/framework/controller';

export class EditProfileController extends Controller {}

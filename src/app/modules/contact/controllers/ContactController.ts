/*
 * Adds nothing to Controller; it gives the contact screen its own type.
 */
import { Controller } from '../../../core/framework/controller';

export class ContactController extends Controller {}

/*
 * Adds nothing to the base Controller; the class serves as the key for registering and finding it.
 */
import { Controller } from '../../../core/framework/controller';

export class AboutController extends Controller {}

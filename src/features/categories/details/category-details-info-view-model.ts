import { ChangeNotifier } from '../../../core/change-notifier';

/** The stacks info sheet shows fixed texts only. */
export class CategoryDetailsInfoViewModel extends ChangeNotifier {}

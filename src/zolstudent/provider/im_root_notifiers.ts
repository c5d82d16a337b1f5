// The IM state holders as root notifiers: one object each for the life of the process, the same one
// the chat code reaches through `instance`. Registered by the chat road when it first loads, so the
// first screen carries none of it.
import { provideRootNotifier } from '../main_app';
import { ConversionModel } from './conversion_model';
import { CurrentMessageListModel } from './current_message_list_model';
import { ImKeyBoardModel } from './im_key_board_model';
import { ImSendNotifier } from './im_send_notifier';
import { ImUserModel } from './im_user_model';

provideRootNotifier('CurrentMessageListModel', () => CurrentMessageListModel.instance);
provideRootNotifier('ConversionModel', () => ConversionModel.instance);
provideRootNotifier('ImUserModel', () => ImUserModel.instance);
provideRootNotifier('ImKeyBoardModel', () => ImKeyBoardModel.instance);
provideRootNotifier('ImSendNotifier', () => ImSendNotifier.instance);

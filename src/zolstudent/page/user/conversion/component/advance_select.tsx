// The chat's more panel: pictures from the album, a photo from the camera and a place from the map,
// each sent to the open conversation. Pictures go compressed (once per picture) and without their
// location metadata; a place carries its name, address and a map picture in its description.
import { md5 } from 'js-md5';
import { createElement } from 'react';
import { imageCompressor } from '../../../../../platform/image_compressor';
import { imagePicker, readLocalFile, registerFile, type AppFile } from '../../../../../platform/image_picker';
import { im, type ImResult, type ImMessage } from '../../../../../platform/im';
import { AppSettings } from '../../../../config/app_settings';
import { CurrentMessageListModel } from '../../../../provider/current_message_list_model';
import { AppNavigator } from '../../../../router/app_navigator';
import { lazyComponent } from '../../../../router/lazy_page';
import { AppUtil } from '../../../../utils/app_util';
import { FileType } from '../../../../zqfa/utils/oss';
import { UploadManger } from '../../../../zqfa/manager/upload_manger';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { stripLocationMetadata } from '../../../../zqfa/widgets/picture_metadata';
import type { ChoiceAddressData } from '../../im/im_choice_location_controller';
import { sendFailureText } from './msg_input';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Loaded on first use, so the map page's code is not pulled in with the chat.
 */
export const ImChoiceLocationPageLazy = lazyComponent(() => import('../../im/im_choice_location_page'), 'ImChoiceLocationPage');

export const MAP_SNAPSHOT_FOLDER = 'android/veva_drive_s/im_map_snapshot/';
/**
 * Has no leading slash; sendPlace puts one between the image host and this path.
 */
export const DEFAULT_MAP_PICTURE_PATH = 'android/map_select/default_map.png';

/**
 * Logs only the kind of error, never its message: a TypeError from the album gives "album failed
 * TypeError", a thrown string gives "album failed string".
 */
const log = (what: string, e: unknown) => Logger.logger.e(what + ' failed ' + (e instanceof Error ? e.name : typeof e));

/**
 * toUser holds a user id when type is 1 and a group id when type is 2; the three helpers below
 * turn the pair into what the kit and the message list expect.
 */
interface Target {
  toUser: string;
  type: number;
}

/**
 * The send calls take a receiver and a group, and the one that does not apply is an empty string.
 * For toUser "301", type 1 gives "301", "" and the key "c2c_301"; type 2 gives "", "301" and
 * "group_301".
 */
const receiver = ({ toUser, type }: Target) => (type === 1 ? toUser : '');
const groupOf = ({ toUser, type }: Target) => (type === 2 ? toUser : '');
const keyOf = ({ toUser, type }: Target) => (type === 1 ? 'c2c_' : 'group_') + toUser;

/** A refused send: the send toast, but 6014 starts no new login here. */
function refused(res: ImResult<ImMessage>): void {
  BotToastExt.showText(sendFailureText(res.code));
}

/** The temporary folder of compressed copies, by file name. */
const tempFiles = new Map<string, AppFile>();

/**
 * Forgets the copies, so the next send of any picture compresses it again. Files already
 * registered are not touched.
 */
export function _clearCompressedCopies(): void {
  tempFiles.clear();
}

/** The compressed copy of a picture ("compressed_" + MD5 + extension), made once; null when none can be made. */
export async function compressedCopy(path: string): Promise<AppFile | null> {
  const blob = await readLocalFile(path);
  if (!blob) return null;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  // Taken over the original bytes, before any stripping, so the name depends on the content and
  // extension and not on where the picture lies. The same photo picked twice under different paths
  // finds the same copy.
  const digest = md5(bytes).toLowerCase();
  const dot = path.lastIndexOf('.');
  // The text after the last dot: "a.jpg" gives "jpg". A path without a dot gives an empty
  // extension, and the name then ends in a dot.
  const ext = dot >= 0 ? path.slice(dot + 1) : '';
  const name = 'compressed_' + digest + '.' + ext;
  const known = tempFiles.get(name);
  if (known) return known;
  // Location metadata is removed before the compressor sees the picture. An empty blob type falls
  // back to JPEG.
  const source = registerFile(new Blob([stripLocationMetadata(bytes) as BlobPart], { type: blob.type || 'image/jpeg' }), name);
  const out = await imageCompressor().compress(source, { quality: 80, percentage: 100 });
  // Nothing has been stored at this point, so a picture that failed to compress is tried afresh on
  // its next send.
  if (!out) return null;
  // The copy is stored clean whatever the compressor kept.
  const clean = stripLocationMetadata(new Uint8Array(await out.blob.arrayBuffer()));
  // The compressor's own output file is not handed on; the stripped bytes are registered as a new
  // JPEG file, and that is what gets cached and sent.
  const copy = registerFile(new Blob([clean as BlobPart], { type: 'image/jpeg' }), name);
  tempFiles.set(name, copy);
  return copy;
}

/**
 * Ends quietly when no copy can be made, shows a toast when the kit refuses, and otherwise adds
 * the message that the kit returned to the conversation's list.
 */
export async function sendPicture(path: string, target: Target): Promise<void> {
  const copy = await compressedCopy(path);
  if (!copy) return;
  const res = await im().sendImageMessage(copy.path, receiver(target), groupOf(target));
  if (res.code !== 0) return refused(res);
  // The message is already sent here, so an error while adding its row is logged and does not
  // surface as a failed send.
  try {
    if (res.data) CurrentMessageListModel.instance.addOneMessageIfNotExits(keyOf(target), res.data);
  } catch (e) {
    log('picture row', e);
  }
}

/**
 * Without the permission nothing happens. Files are fetched one after another in the order picked,
 * but a send is only started and not waited for, so one slow or failing picture does not hold up
 * the rest.
 */
export async function sendAlbumPictures(target: Target): Promise<void> {
  if (!(await AppUtil.choiceImagePermission())) return;
  const picked = await imagePicker().pickAssets({ maxAssets: 9 });
  for (const asset of picked) {
    const file = await asset.file();
    // Each send goes on its own; their answers may come in any order.
    if (file) void sendPicture(file.path, target).catch((e: unknown) => log('picture send', e));
  }
}

/**
 * Here the send is awaited, so an error in it reaches the catch in AdvanceSelect and is logged as
 * "camera".
 */
export async function sendCameraPicture(target: Target): Promise<void> {
  if (!(await AppUtil.cameraPermission())) return;
  const shot = await imagePicker().pickFromCamera();
  if (!shot) return;
  await sendPicture(shot.path, target);
}

/** The description of a place: compact JSON, keys in this order, texts as they are. */
export function locationDescription(poiAddress: string, poiMapUrl: string, poiName: string): string {
  return JSON.stringify({ poiAddress, poiMapUrl, poiName });
}

export async function sendPlace(choice: ChoiceAddressData | null, target: Target): Promise<void> {
  // LocationMessage shows a failure text for a description with an empty address, so such a choice
  // is not sent at all.
  if (!choice || choice.poiAddress === '') return;
  let mapUrl: string;
  // A snapshot of zero bytes counts as none and is not uploaded.
  if (!choice.mapSnapshot || choice.mapSnapshot.length === 0) {
    mapUrl = AppSettings.imageHost + '/' + DEFAULT_MAP_PICTURE_PATH;
  } else {
    // The uploader takes a path, so the bytes are first registered as a file.
    const file = registerFile(new Blob([choice.mapSnapshot as BlobPart], { type: 'image/jpeg' }), 'tmp_map.jpg');
    // A failed upload still sends the place, with an empty picture address.
    mapUrl = await UploadManger.uploadFile(MAP_SNAPSHOT_FOLDER, file.path, FileType.image);
  }
  const desc = locationDescription(choice.poiAddress, mapUrl, choice.poiName);
  // Longitude goes before latitude in this call, the reverse of the usual spoken order; both are
  // plain numbers, so the compiler would not notice a swap.
  const res = await im().sendLocationMessage(desc, choice.longitude, choice.latitude, receiver(target), groupOf(target));
  if (res.code !== 0) return refused(res);
  try {
    // Unlike a picture, a place goes in through addMessage, which takes a list.
    if (res.data) CurrentMessageListModel.instance.addMessage(keyOf(target), [res.data]);
  } catch (e) {
    log('place row', e);
  }
}

/**
 * Waits until the map page closes with its result; a null result is dealt with in sendPlace.
 */
export async function choosePlace(target: Target): Promise<void> {
  const choice = await AppNavigator.to<ChoiceAddressData>(createElement(ImChoiceLocationPageLazy), { routeName: 'ImChoiceLocationPage' });
  await sendPlace(choice, target);
}

export interface AdvanceMsgList {
  name: string;
  icon: string;
  onPressed: () => void;
}

/**
 * Only the icon reacts to a tap, not the white tile around it or the caption. The name serves as
 * caption, accessible label and test id.
 */
export function AdvanceMsgItem({ item }: { item: AdvanceMsgList }) {
  return (
    <div data-testid="advance-item" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(64) }}>
      <div style={{ width: w(64), height: w(64), borderRadius: w(10), background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span role="button" aria-label={item.name} data-testid={'advance-' + item.name} onClick={item.onPressed} style={{ display: 'flex' }}>
          <KitImage path={item.icon} width={w(36)} height={w(36)} />
        </span>
      </div>
      <span style={{ marginTop: w(8), fontSize: sp(12), color: '#999999' }}>{item.name}</span>
    </div>
  );
}

/**
 * The handlers discard their promises, so each one carries its own catch; without it an error
 * would become an unhandled rejection.
 */
export function AdvanceSelect({ toUser, type, isSkinSupplier }: Target & { isSkinSupplier: boolean }) {
  const target = { toUser, type };
  const items: AdvanceMsgList[] = [
    { name: '图片', icon: 'assets/user/ic-chat-pic.svg', onPressed: () => void sendAlbumPictures(target).catch((e: unknown) => log('album', e)) },
    { name: '拍照', icon: 'assets/user/ic-chat-camera.svg', onPressed: () => void sendCameraPicture(target).catch((e: unknown) => log('camera', e)) },
  ];
  // The place entry is added last and only when isSkinSupplier is false, which leaves two entries
  // in the other case.
  if (!isSkinSupplier) items.push({ name: '位置', icon: 'assets/user/ic-chat-location.svg', onPressed: () => void choosePlace(target).catch((e: unknown) => log('place', e)) });
  return (
    <div data-testid="advance-select" style={{ height: w(120), borderTop: '1px solid #E5E5E5', display: 'flex', alignItems: 'center', gap: w(24), padding: `0 ${w(20)}`, background: '#F5F5F5' }}>
      {items.map((item) => (
        <AdvanceMsgItem key={item.name} item={item} />
      ))}
    </div>
  );
}

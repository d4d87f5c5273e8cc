/*
 * Lists the signed-in user's profile as rows and starts the matching edit on a tap. Avatar, gender
 * and birthday are chosen on sheets and sent from here through updateUserInfo; the nickname and
 * the description open their own pages; the inviter code and the area go through EditInfoService
 * after a confirming dialog, since they cannot be changed afterwards. The handlers are plain
 * functions outside the component and hold no state of their own. They share the UserProvider
 * record, and the page redraws from that record, not from anything the handlers return.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BackIcon } from '@/assets/icons/tm_icons';
import { APP_NAME, BuildSettings } from '@/base/build_settings';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { showToast } from '@/common/base_ui/toast';
import { textClass } from '@/common/theme_provider';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { ProfileHeaderBackground } from '@/pages/user_profile';
import { Permissions } from '@/platform/permissions/permissions';
import { PhotoPicker } from '@/platform/photo_picker/photo_picker';
import { AlertIosStyleDialogWidget } from '@/utils/alert_ios_style_page';
import { closeRoute, useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { showSelectCityBottomSheet } from '@/utils/dialogs_view/select_city_bottom_sheet';
import { TmvxStyleAlertAction, TmvxStyleAlertDialog } from '@/utils/dialogs_view/tmvx_style_alert_dialog';
import { UploadSignleMutliPhoto } from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import { pushBarcodeScannerPage } from '@/utils/widget/barcode_scanner_page';
import { showActionSheet } from '@/utils/widget/tm_action_sheet';
import { cropAvatar } from './avatar_cropper_page';
import { birthdayText, editRows, promoCodeOf, promoCodePattern } from './edit_info_rules';
import { EditInfoService } from './edit_info_service';
import { MeEditBirthdayDialogView } from './me_edit_birthday_dialog_view';
import { MeEditDescriptionPage, MeEditNickNamePage } from './me_edit_text_pages';
import './edit_info.css';

/**
 * A function rather than a stored value, so each handler reads the record as it stands at the
 * moment of the call, for instance a nickname saved a minute ago.
 */
const user = () => UserProvider.instance;
/** Every profile change carries the current nickname and number beside the changed keys. */
const withNames = (fields: Record<string, unknown>) => ({
  nickname: user().userInfo?.nickname ?? '',
  username: user().userInfo?.username ?? '',
  ...fields,
});

/** The picture of the library or of one camera shot, cropped; nothing when any step was cancelled. */
async function pickAvatar(source: 'camera' | 'library'): Promise<Blob | undefined> {
  if (source === 'library') {
    // The permission is settled before the picker opens. A refusal shows its toast and returns
    // undefined, which the caller treats just like a cancelled pick.
    if (!(await Permissions.request('photos'))) {
      showToast('暂无相册权限,请前往设置开启权限');
      return undefined;
    }
  } else if (!(await Permissions.request('camera'))) {
    showToast('暂无相机权限,请前往设置开启权限');
    return undefined;
  }
  // At most one picture is asked for, and an empty result leaves file undefined, which is the
  // cancelled case tested below. The capture hint is set for the camera alone, so a library pick
  // is not steered to the camera.
  const [file] = await PhotoPicker.pick({
    kind: 'image',
    max: 1,
    capture: source === 'camera' ? 'environment' : undefined,
  });
  if (!file) return undefined;
  return cropAvatar(file);
}

/** What a picture that did not reach the storage (its token or its put failed) says; the old avatar stays. */
const AVATAR_UPLOAD_FAILED = '头像上传失败，请重试';

/** Uploads the cropped picture and saves its address as the avatar. */
function uploadHeaderPortrait(bytes: Blob): void {
  const uploader = UploadSignleMutliPhoto.getIntance();
  uploader.getTokenData(QiuTokenUploadType.images);
  // Wraps the cropped bytes as a file with a fixed name and the JPEG type, whatever the picked
  // picture was called.
  const file = new File([bytes], 'avatar.jpg', { type: 'image/jpeg' });
  uploader.uploadPhotoType(file, (url) => {
    // Only a non-empty string counts as an address. Without this check a failed upload could write
    // an empty or non-string head_portrait into the profile.
    if (typeof url !== 'string' || url === '') {
      showToast(AVATAR_UPLOAD_FAILED);
      return;
    }
    // The profile is changed only now that the address is known. Here both outcomes get a toast,
    // while the gender and birthday handlers say nothing of a failure themselves.
    void user()
      .updateUserInfo(withNames({ head_portrait: url }))
      .then((ok) => showToast(ok ? '头像修改成功' : '头像修改失败'));
  });
}

/**
 * The sheet answers with the index of the tapped entry: 0 is the camera, 1 the library, undefined
 * a dismissal. The test is against undefined because 0 is a real choice and would be lost in a
 * falsy check.
 */
async function onTapHeaderPortrait(): Promise<void> {
  const chosen = await showActionSheet(['拍一张', '相册选择']);
  if (chosen === undefined) return;
  const cropped = await pickAvatar(chosen === 0 ? 'camera' : 'library');
  if (cropped) uploadHeaderPortrait(cropped);
}

async function onTapGender(): Promise<void> {
  const chosen = await showActionSheet(['男', '女', '不展示']);
  if (chosen === undefined) return;
  // Translates the position on the sheet into the stored code: "男" at 0 becomes 1, "女" at 1
  // becomes 2, "不展示" at 2 becomes 0. The order of this array and of the sheet's entries must
  // change together.
  const gender = [1, 2, 0][chosen];
  if (await user().updateUserInfo(withNames({ gender }))) showToast('性别更新成功');
}

/**
 * Opens the birthday sheet from the record as it is at this moment and saves what it submits. The
 * hidden flag is a boolean in the sheet and 1 or 0 in the profile, so it is converted on the way
 * in and again on the way out. Without a record both props are undefined and the switch starts
 * off.
 */
function openBirthday(): void {
  const u = user().userInfo;
  void appNavigator.showSheet({
    barrierDismissible: true,
    build: () => (
      <MeEditBirthdayDialogView
        hidden={u ? u.isHideBirthday === 1 : undefined}
        birthday={u?.birthday}
        onSubmit={(date, hidden) =>
          void user().updateUserInfo(
            withNames({ birthday: birthdayText(date), is_hide_birthday: hidden ? 1 : 0 }),
          )
        }
      />
    ),
  });
}

/**
 * Asks for confirmation before binding a scanned code, as the binding is final. "取消" just closes
 * the dialog and sends nothing.
 */
function PromoCodeDialog({ code }: { code: string }) {
  const close = useCloseRoute();
  return (
    <TmvxStyleAlertDialog
      title="填入邀请码"
      content={
        <div className="me-edit-code">
          <span className="me-edit-code__code">{code}</span>
          {'\n\n'}
          <span className="me-edit-code__note">确认是否填入该推荐人邀请码，填入之后无法更改</span>
        </div>
      }
      actions={[
        <TmvxStyleAlertAction key="cancel" title="取消" isCancelStyle onTap={() => close()} />,
        <TmvxStyleAlertAction
          key="ok"
          title="确定"
          isCancelStyle={false}
          onTap={() => {
            // Closing comes first, so the dialog is not left open for a second tap while the
            // request runs.
            close();
            // Only the dialog closes: the edit page stays, its row showing the code just bound.
            void EditInfoService.bindPromoCode(code).then((ok) => ok && showToast('修改成功'));
          }}
        />,
      ]}
    />
  );
}

/**
 * Goes from permission to scanner to confirming dialog; nothing is bound until the dialog's "确定".
 * A refused camera, a scanner left without a scan and a text without a code each end it silently.
 */
async function onTapEditPromoCode(): Promise<void> {
  if (!(await Permissions.request('camera'))) return;
  const address = BuildSettings.downloadPageAddress;
  // Turns the scanner's callback into one awaited value. A promise settles once, so after a scan
  // the later resolve(undefined) has no effect; when the scanner's own promise ends without a
  // scan, it is what keeps this await from hanging.
  const scanned = await new Promise<string | undefined>((resolve) => {
    void pushBarcodeScannerPage({
      matcher: promoCodePattern(address),
      invalidTip: '无效二维码',
      onScanned: resolve,
    }).then(() => resolve(undefined));
  });
  // The same address built the scanner's matcher, so what is accepted there and what is parsed
  // here must stay in step.
  const code = scanned === undefined ? undefined : promoCodeOf(scanned, address);
  if (!code) return;
  void appNavigator.showDialog({ build: () => <PromoCodeDialog code={code} /> });
}

/**
 * The value and the hint are drawn side by side, not one in place of the other, so a caller turns
 * showHint off once there is a value. A row without onTap becomes a disabled button, which is how
 * read-only rows are made.
 */
interface RowProps {
  title: string;
  value: string;
  hint?: string;
  showHint?: boolean;
  arrow?: boolean;
  trailing?: ReactNode;
  onTap?: () => void;
}

function Row({ title, value, hint, showHint = true, arrow = true, trailing, onTap }: RowProps) {
  return (
    <button type="button" className="me-edit-row" aria-label={title} onClick={onTap} disabled={!onTap}>
      <span className="me-edit-row__title">{title}</span>
      <span className="me-edit-row__space" />
      <span className="me-edit-row__value" data-testid={`row-${title}`}>
        {value}
      </span>
      {hint && showHint ? <span className="me-edit-row__hint">{hint}</span> : null}
      {arrow ? <span className="me-edit-row__arrow" aria-hidden /> : null}
      {trailing}
    </button>
  );
}

/**
 * The corner brackets and scan line at the end of the inviter row, shown while no inviter is
 * bound. It carries its own label because it is a picture without text.
 */
function ScanMark() {
  return (
    <svg
      className="me-edit-row__scan"
      viewBox="0 0 16 16"
      width={16}
      height={16}
      role="img"
      aria-label="扫码"
    >
      <path
        d="M1 5V1h4M11 1h4v4M15 11v4h-4M5 15H1v-4M1 8h14"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
      />
    </svg>
  );
}

/** "编辑资料": every row reads the signed-in user's record, so any save shows as soon as the holder has it. */
export const MeEditInfomationPage = observer(function MeEditInfomationPage() {
  const route = useRoute();
  // Read for tracking alone: the observer notes the counter and renders again when it changes, and
  // void discards the value. Removing this line as unused could leave the rows stale after a save.
  void user().changeCount;
  const u = user().userInfo;
  const rows = editRows(u);
  // The area can be picked only while it is empty. Once it is bound, this one flag takes away the
  // hint, the arrow and the tap together.
  const areaOpen = rows.area === '';
  return (
    <div className="me-edit">
      <div className="me-edit__header">
        <ProfileHeaderBackground height={186} />
        <button type="button" className="me-edit__back" aria-label="返回" onClick={() => closeRoute(route)}>
          <BackIcon size={18} />
        </button>
        <h1 className={`me-edit__title ${textClass('ts_16_dark1_m')}`}>编辑资料</h1>
        <div className="me-edit__panel" />
        <button
          type="button"
          className="me-edit__avatar"
          aria-label="更换头像"
          onClick={() => void onTapHeaderPortrait()}
        >
          <SimpleExtendedImage.avatar url={u?.headPortrait ?? ''} width={88} height={88} />
          <span className="me-edit__veil" aria-hidden>
            <svg viewBox="0 0 24 20" width={24} height={20}>
              <path
                d="M2 6h4.5L8 3h8l1.5 3H22v12H2Z"
                fill="none"
                stroke="currentColor"
                strokeWidth="1.6"
                strokeLinejoin="round"
              />
              <circle cx="12" cy="11.5" r="3.6" fill="none" stroke="currentColor" strokeWidth="1.6" />
            </svg>
          </span>
        </button>
      </div>
      <div className="me-edit__rows">
        <Row
          title="昵称"
          value={rows.nickname}
          onTap={() => void appNavigator.push({ build: () => <MeEditNickNamePage /> })}
        />
        <Row title={`${APP_NAME}号`} value={rows.username} arrow={false} />
        <Row
          title="邀请码"
          value={rows.inviterCode}
          hint="请输入推荐人邀请码"
          showHint={!rows.inviterBound}
          arrow={false}
          trailing={rows.inviterBound ? undefined : <ScanMark />}
          onTap={rows.inviterBound ? undefined : () => void onTapEditPromoCode()}
        />
        <Row
          title="地区"
          value={rows.area}
          hint="选择你所在的地区"
          showHint={areaOpen}
          arrow={areaOpen}
          onTap={areaOpen ? openAreaSheet : undefined}
        />
        <Row
          title="简介"
          value={rows.desc}
          hint="介绍一下自己"
          showHint={rows.desc === ''}
          onTap={() => void appNavigator.push({ build: () => <MeEditDescriptionPage /> })}
        />
        <Row
          title="性别"
          value={rows.gender}
          hint="选择性别"
          showHint={!rows.genderChosen}
          onTap={() => void onTapGender()}
        />
        <Row
          title="生日"
          value={rows.birthday}
          hint="填写出生日期"
          showHint={rows.birthday === ''}
          onTap={openBirthday}
        />
      </div>
    </div>
  );
});

/** The area, bound once: the three levels, then "确定保存". */
function openAreaSheet(): void {
  showSelectCityBottomSheet({
    mustSelectArea: true,
    closeOnAreaPicked: true,
    onSelected: (choice) => {
      const { province, city, area } = choice;
      // All three levels are needed for a binding, so an incomplete choice is dropped without a
      // dialog.
      if (!province || !city || !area) return;
      // Joins the three titles with spaces for the question, as in "浙江省 杭州市 西湖区". A level without
      // a title contributes an empty string instead of the word "undefined".
      const names = [province, city, area].map((e) => e.title ?? '').join(' ');
      void appNavigator.showDialog({
        build: () => (
          <AlertIosStyleDialogWidget
            title="确定保存"
            content={`一旦确认绑定${names}，无法再次修改`}
            actions={['取消', '确定']}
            onConfirm={() => {
              // The dialog is popped before the request starts. The toast follows only on success,
              // and a failed binding shows nothing from here.
              appNavigator.pop();
              void EditInfoService.bindArea({ province, city, area }).then(
                (ok) => ok && showToast('修改成功'),
              );
            }}
          />
        ),
      });
    },
  });
}

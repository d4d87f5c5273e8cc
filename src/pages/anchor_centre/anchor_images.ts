/** The anchor centre's pictures, drawn for this app. */
import anchorCenterBg from './images/anchor_center_bg.svg';
import livingCoverImage from './images/living_cover_image.svg';
import bgNoLive from './images/bg_no_live.svg';
import liveRecord from './images/live_record.svg';
import myAudience from './images/my_audience.svg';
import liveSettings from './images/live_settings.svg';
import pkRecord from './images/pk_record.svg';
import violationRecord from './images/violation_record.svg';
import liveProtocol from './images/live_protocol.svg';
import liveSpecifications from './images/live_specifications.svg';
import pkRecordMen from './images/pk_record_men.svg';
import pkRecordWomen from './images/pk_record_women.svg';
import pkVictory from './images/ic_pk_record_victory.svg';
import pkFail from './images/ic_pk_record_fail.svg';
import pkDraw from './images/ic_pk_record_draw.svg';
import bgLiveRecordDetails from './images/bg_live_record_details.svg';
import icLiveRecordTime from './images/ic_live_record_time.svg';
import icAudience from './images/ic_audience.svg';
import icLiveDetailsGift from './images/ic_live_details_gift.svg';
import myAudienceAdd from './images/my_audience_add.svg';
import myAudienceSub from './images/my_audience_sub.svg';
import myAudienceMessage from './images/my_audience_message.svg';
import audienceUp from './images/audience_up.svg';
import audienceDown from './images/audience_down.svg';
import nextBtn from './images/next_btn.svg';
import meZanWuContentImage from './images/me_zan_wu_content_image.svg';
import noViolation from './images/no_violation.svg';
import uploadImg from './images/upload_img.svg';
import delectImg from './images/delect_img.svg';
import icAppealing from './images/ic_appealing.svg';
import icAppealSuccess from './images/ic_appeal_success.svg';
import icAppealFail from './images/ic_appeal_fail.svg';
import icAppealingProgress from './images/ic_appealing_progress.svg';

/**
 * Gathers the imports under one object, with the import names as keys, so pages refer to a picture
 * by key and not by file path. The two can differ: pkVictory comes from ic_pk_record_victory.svg.
 * A new picture needs both an import and an entry here; with the import alone it cannot be reached
 * through this object. The route row of '/anchorCenterPage' imports this module dynamically and
 * preloads nine of these pictures by key, so a key renamed here has to be renamed there as well.
 * Importing the module brings in the references to the whole set, not just those of one page.
 */
export const AnchorImages = {
  anchorCenterBg,
  livingCoverImage,
  bgNoLive,
  liveRecord,
  myAudience,
  liveSettings,
  pkRecord,
  violationRecord,
  liveProtocol,
  liveSpecifications,
  pkRecordMen,
  pkRecordWomen,
  pkVictory,
  pkFail,
  pkDraw,
  bgLiveRecordDetails,
  icLiveRecordTime,
  icAudience,
  icLiveDetailsGift,
  myAudienceAdd,
  myAudienceSub,
  myAudienceMessage,
  audienceUp,
  audienceDown,
  nextBtn,
  meZanWuContentImage,
  noViolation,
  uploadImg,
  delectImg,
  icAppealing,
  icAppealSuccess,
  icAppealFail,
  icAppealingProgress,
};

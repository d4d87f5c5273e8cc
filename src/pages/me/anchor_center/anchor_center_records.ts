// The anchor centre's records, registered by type name when the anchor centre loads.
import '@/pages/me/anchor_center/anchor_tab_entity';
import '@/pages/me/anchor_center/appeal_details/appeal_details_entity';
import '@/pages/me/anchor_center/live_record/live_record_entity';
import '@/pages/me/anchor_center/my_audience/my_audience_entity';
import '@/pages/me/anchor_center/silence_manage/silence_manage_entity';
import '@/pages/me/anchor_center/violation_details/violation_details_entity';
import '@/pages/me/anchor_center/violation_record/violation_record_entity';

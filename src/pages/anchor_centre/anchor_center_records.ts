// The anchor centre's records, registered by type name when the anchor centre loads.
import '@/pages/anchor_centre/anchor_tab_entity';
import '@/pages/anchor_centre/appeal_details/appeal_details_entity';
import '@/pages/anchor_centre/live_record/live_record_entity';
import '@/pages/anchor_centre/my_audience/my_audience_entity';
import '@/pages/anchor_centre/silence_manage/silence_manage_entity';
import '@/pages/anchor_centre/violation_details/violation_details_entity';
import '@/pages/anchor_centre/violation_record/violation_record_entity';

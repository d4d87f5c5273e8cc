// Loads every record module so that the registry holds each record under its type name.
import '@/model/dynamic_activity_rsp';
import '@/model/media_cmt_reply_index_rsp';
import '@/model/media_comment_index_response';
import '@/model/search_city_entity';
import '@/model/common_media_detail_entity';
import '@/model/home_live_anchors_rsp';
import '@/model/home_video_follow_feed_response';
import '@/model/home_video_media_response';
import '@/model/home_vr_response';
import '@/model/living_room_status_entity';
import '@/model/me_invitation_record_rsp';
import '@/model/user_personal_info_entity';
import '@/model/search_users_response';
import '@/model/search_word_video_response';
import '@/model/user_info_entity';
import '@/model/user_profile_work_response';
import '@/model/ali_map_location_ip_addr_bean';

// Loads the shared record modules at start-up, so that the registry holds each of them under its type name.
// An area's own records (under src/pages/<area>/…/model) are loaded with the area: its service imports the
// area's records module, so the first screen carries none of them; an area record that names a record of
// another area imports that area's records module.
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

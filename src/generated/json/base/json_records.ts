// Loads every record module so that the registry holds each record under its type name.
import '@/model/common_media_detail_entity';
import '@/model/user_info_entity';
import '@/model/user_personal_info_entity';
import '@/model/me_invitation_record_rsp';

export { JsonShapeError, describeJson, isJsonObject, type JsonObject, type JsonPrimitive, type JsonValue } from './json';
export { District, Tehsil, TreeType, Department } from './lookupRows';
export { LoginRequest } from './LoginRequest';
export { RegisterRequest, type RegisterRequestFields } from './RegisterRequest';
export { LoginResponse, UserProfile, type LoginResponseFields, type UserProfileFields } from './LoginResponse';
export { RegisterResponse, DeleteAccountResponse, SubmitActivityResponse, type StatusReplyFields } from './statusReplies';
export {
  ActivityListResponse,
  ActivityListData,
  UserActivity,
  type ActivityListResponseFields,
  type UserActivityFields,
} from './ActivityListResponse';
export { SyncResponse, SyncData, type SyncResponseFields, type SyncDataFields } from './SyncResponse';

/** The data of a push, a notification row or a recognised link (stand-in until the notification router lands). */
export interface PushPayload {
  title?: string;
  body?: string;
  image?: string;
  badge?: string;
  notId?: string;
  triggerer_type?: string;
  triggerer_id?: string;
  post_id?: string;
  conversation_id?: string;
  subdomain?: string;
  notification_id?: string;
  msg_type?: string;
  [key: string]: unknown;
}

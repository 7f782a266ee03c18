import type { Handler } from '../frame';

// Push web methods: the clients service's subscription, log and viewed mark, and the tracking post.
// The log is a small fictional one; ids match the push routes the browser tests send.
const log = [
  { PushNotificationId: 345, PushTypeId: 2, PushName: 'Nueva IPPA', CampaignDescription: 'Consulta la IPPA de Dolofictan.', Icon: '', Viewed: false, Url_page: 'ippa-push-notification/3/12/7/345/211', Url_resource: '' },
  { PushNotificationId: 346, PushTypeId: 3, PushName: 'Congreso ficticio', CampaignDescription: 'Programa del congreso.', Icon: '', Viewed: true, Url_page: '', Url_resource: 'https://congreso.example.org/' },
  { PushNotificationId: 347, PushTypeId: 1, PushName: 'Aviso', CampaignDescription: 'Mensaje de prueba.', Icon: '', Viewed: false, Url_page: '', Url_resource: '' },
];

export const pushClientMethods: Record<string, Handler> = {
  addSubscribedUser: () => true,
  getPushNotificationByClient: () => log,
  addPushNotificationViewed: () => true,
};

export const pushTrackingMethods: Record<string, Handler> = {
  addPushTracking: () => true,
};

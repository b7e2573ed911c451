/*
 * English introduction of the app, with the notice and link label for someone who declined the
 * privacy agreement. The tables test holds the form of these texts: both descriptions begin with
 * exactly four spaces, `privacyNotice` is two non-blank lines split by one line break, and the
 * brand keeps its Chinese character.
 */
import type { TranslationTree } from '../types';

// The two paragraphs open with a four-space indent.
const productIntroduction = {
  appName: 'KIVO泰',
  description1:
    '    KIVO泰 is an at-home massage platform in Thailand, made by KIVO泰 (Bangkok) Technology Co., Ltd. for Chinese-speaking newcomers, visitors and residents. Prices are clear and upfront, every therapist is certified, and you are served in Chinese from start to finish.',
  description2:
    '    Our operations centre is in Bangkok, bringing professional massage to the door of visitors, residents and business travellers within one hour. All therapists are trained and certified, and service in Chinese is assured throughout, from booking to the end of your session.',
  privacyNotice:
    'You have declined the privacy agreement and cannot use the full functionality.\nTo use the service, please agree to the privacy agreement.',
  viewPrivacyPolicy: 'View Privacy Policy',
} satisfies TranslationTree;

export default productIntroduction;

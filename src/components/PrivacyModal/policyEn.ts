/*
 * Builds the English privacy policy as one finished HTML string. The constants and the escaped
 * contact values go into an ordered array of HTML fragments; policyDocument then wraps each
 * fragment in a paragraph element and adds the head, the styles and the page around them. All of
 * it runs once, when the module is first imported, which PrivacyModal does through its `en`
 * loader. The dialog picks PRIVACY_POLICY_HTML out of the module by that name and gives it to an
 * iframe as its srcDoc, so the name has to stay the one that the loaders' shared type asks for.
 */
import { EMAIL, HOTLINE, policyDocument } from './policyDocument';

// The privacy policy shown inside the consent dialog, in English.

const COMPANY = 'KIVO泰 (Bangkok) Technology Co., Ltd.';
/**
 * Goes into the contact section exactly as written, because policyDocument puts paragraphs into
 * the page without escaping them. This text holds no character that HTML treats specially; a new
 * value with an ampersand or an angle bracket would have to carry it as a character reference.
 * EMAIL and HOTLINE are different: they arrive already escaped, so they must not be escaped a
 * second time. An ampersand in them is already `&#38;`, and another pass would make that
 * `&#38;#38;`, which the reader would see as `&#38;`.
 */
const ADDRESS = '12th Floor, KIVO Building, 88 Rama I Road, Pathum Wan, Bangkok 10330, Thailand';
/**
 * Printed as plain text, with no scheme and no anchor around it, and the policy addresses in the
 * SDK section keep to the same form. The iframe that shows the document has an empty sandbox
 * attribute, which blocks popups and navigation of the top page. An anchor here could therefore
 * not open the site in a window of its own or take the app's page there. The reader can still read
 * the address and type it into a browser.
 */
const WEBSITE = 'www.kivothai.example';
/**
 * Typed by hand and shown in the closing sentence alone. Nothing derives it from the paragraphs,
 * so an edit to the text leaves it as it was, and whoever changes the policy has to change this
 * value too. It is a plain string that no code parses or compares, which is why it can be written
 * the way an English sentence needs it. Formatting it from a Date would make the result depend on
 * the locale and time zone of the device.
 */
const UPDATED = '1 June 2025';

/**
 * Array order is page order, and each entry becomes one paragraph element. Headings are ordinary
 * entries set in bold, and section numbers and letters are typed in, so inserting an item means
 * renumbering those after it. Entries are raw HTML: close every strong element inside its own
 * entry, or the bold runs on into the paragraphs that follow. Line breaks within an entry are br
 * elements; the JPush entry has four of them and shows as five lines in one paragraph. Entries
 * that insert a constant need backticks, since in single quotes the placeholder would be printed
 * literally.
 */
const paragraphs: readonly string[] = [
  // heading
  '<strong>KIVO泰 Privacy Policy</strong>',
  // preamble
  'KIVO泰 (the “Service”) respects and protects the privacy of everyone who uses it. To offer you accurate and attentive at-home massage bookings, the Service uses and discloses your personal information only as this Privacy Policy describes.',
  'The Service treats this information with great diligence and care. Except as this Privacy Policy provides, it does not disclose this information or pass it to any third party without your prior permission.',
  'The Service may update this Privacy Policy from time to time. An updated policy is published in the app and takes effect on the day it is published. If you keep using the Service after an update, you are taken to accept the updated policy.',
  '<strong>By agreeing to the Service’s User Agreement, you also agree to the whole of this Privacy Policy.</strong> This Privacy Policy is an inseparable part of the User Agreement.',
  // the company
  `This app is developed by ${COMPANY}, which holds all rights in it and operates and maintains it. “We” in this policy means ${COMPANY}.`,
  // (1) scope
  '<strong>1. Scope</strong>',
  '(a) the personal details you give when you register an account, as the Service asks, such as your mobile number, nickname and profile picture;',
  '(b) information that the Service receives and records automatically from your browser and device when you use it or visit its pages, including but not limited to the device model, operating system version, app version, network type, IP address and the pages you visit;',
  '(c) personal data that the Service obtains lawfully from business partners, such as the channel through which the app was installed, from the install-attribution service.',
  'You understand and agree that this Privacy Policy does not apply to:',
  '(a) the keywords you type when you use the Service’s search;',
  '(b) information about the bookings, orders and other transactions you make in the Service that is shown publicly, including but not limited to order status and reviews;',
  '(c) conduct that breaks the law or the Service’s rules, and the measures the Service has taken against you because of it.',
  // (2) what and why
  '<strong>2. What we collect and why</strong>',
  'The Service collects identifiers of your device (such as the device ID and advertising identifier) to analyse how the Service is used, to find faults and to improve how the app runs.',
  'With your permission, the Service reads your device’s location to show you technicians nearby, to work out the distance between a technician and you, and to choose the regional site that serves you.',
  'The service address, contact name and phone number you give are used only to send a technician to you and to confirm your orders with you.',
  '<strong>The Service does not provide, sell, rent, share or trade your personal information to any unrelated third party</strong>, unless you have given your permission beforehand, or the third party serves you alone or together with the Service (or its affiliates); once that service ends, the third party is barred from all such information, including what it could reach before.',
  'Nor does the Service allow any third party to collect, edit, sell or spread your personal information free of charge by any means. If any user of the Service is found doing so, the Service may end its user agreement with that user at once.',
  // (3) disclosure
  '<strong>3. Disclosure</strong>',
  'The Service discloses your personal information, in whole or in part, as you wish or as the law requires, in these cases:',
  '(a) to a third party, with your prior consent;',
  '(b) to a third party with whom your information must be shared to provide the products and services you ask for, such as giving the technician who serves you your service address and phone number;',
  '(c) to a third party or an administrative or judicial authority, as the law requires or as such an authority demands;',
  '(d) to a third party, where you break the laws or regulations of Thailand or China, or the Service’s User Agreement or rules;',
  '(e) to the party complained against, at their request, where you are a qualified intellectual property complainant and have filed a complaint, so that both sides can settle a possible dispute over rights;',
  '(f) in a transaction made on the Service, where either party has fulfilled all or part of its obligations and asks for information, the Service may decide to give that user the necessary details of the other party, such as contact details, to complete the transaction or settle a dispute;',
  '(g) any other disclosure that the Service considers appropriate under laws, regulations or its policies.',
  // (4) permissions
  '<strong>4. Device permissions</strong>',
  'To offer you all its functions, the Service may ask for the following device permissions. You decide whether to grant each; refusing one affects only the functions that need it:',
  '(a) reading the phone state: to identify the device, keep your account safe and count install sources;',
  '(b) reading and writing external storage: to cache pictures and keep logs and the files you choose to upload;',
  '(c) the photo library: to choose your profile picture, door photos, review photos and chat pictures;',
  '(d) the camera: to take your profile picture, door photos, review photos and chat pictures;',
  '(e) approximate location: to show technicians and services in your city;',
  '(f) precise location: to work out the distance between a technician and you, and to choose a service address on the map;',
  '(g) phone calls: to call customer service or a technician with one tap;',
  '(h) reading text messages: to fill in the verification code you receive when you log in or register;',
  '(i) the Wi-Fi state: to judge the network connection and load pictures and data better;',
  '(j) push notifications: to tell you in time about changes to your orders, technicians’ messages and service reminders;',
  '(k) the list of installed apps: to tell whether LINE, WhatsApp, Telegram, WeChat or another app for contacting customer service is installed;',
  '(l) contacts: used only when you choose a contact as the contact person of a service;',
  '(m) the clipboard: so that you can paste order numbers, addresses and the like.',
  'Each of these permissions is explained in a dialog that asks for your consent the first time you use the function that needs it. <strong>You can withdraw a permission at any time in your device’s system settings</strong>; after that the Service no longer collects the information concerned.',
  // (5) cookies
  '<strong>5. Cookies and similar technologies</strong>',
  'In the web pages it shows, the Service may use cookies or similar technologies to remember settings such as your language and login, so that you can use it more easily.',
  'You can delete these data by clearing the app’s cache. After that, some functions that need to remember your preferences may not work properly.',
  // (6) security
  '<strong>6. Information security</strong>',
  'Every account of the Service is protected. Please keep your user name, password and verification codes safe. The Service keeps your information from being lost, misused or altered with measures such as encrypting passwords.',
  'Despite these measures, please bear in mind that there is no such thing as “perfect security” on information networks. When you trade online through the Service, you cannot avoid giving your personal information, such as contact details or a service address, to the other party or a possible other party. Please protect your personal information and give it to others only when needed.',
  'Your personal information is stored on the Service’s servers in Thailand and in China; the site that serves you is chosen by your region.',
  'We keep your personal information only as long as the purposes of this policy need it. After that we delete it or make it anonymous, unless laws or regulations provide otherwise.',
  'If you find that your personal information has leaked, in particular your user name and password, please contact customer service at once so that the Service can act.',
  // (7) rights
  '<strong>7. Your rights</strong>',
  '(a) Privacy settings: you can manage notifications and other privacy options in the app’s settings;',
  '(b) Access: you can see your profile, service addresses and orders on the “Mine” page;',
  '(c) Correction: when you find that personal information we hold about you is wrong, you can change your nickname, profile picture, contact details and service addresses on the “Mine” page;',
  '(d) Deletion: in the cases the law provides, you can ask us to delete your personal information;',
  '(e) Withdrawing consent: you can withdraw your consent by withdrawing device permissions, turning notifications off or deleting your account. Withdrawing consent does not affect processing that was done with your consent before.',
  // (8) account cancellation
  '<strong>8. Deleting your account</strong>',
  'In the app, go to “Mine” and then “Settings”, choose account cancellation and follow the steps on the page.',
  `You can also ask for your account to be deleted by e-mail to ${EMAIL}; we do so once we have confirmed who you are.`,
  'Once your account is deleted, we stop serving you and delete your personal information or make it anonymous, as laws and regulations require.',
  // (9) age
  '<strong>9. Age limit</strong>',
  '<strong>The Service is for adults aged 18 and over only.</strong> If you are under 18, please do not register or use the Service.',
  'If we find that we have collected personal information of a minor without verifiable prior consent of a guardian, we will try to delete it as soon as possible.',
  // (10) contact
  '<strong>10. How to contact us</strong>',
  'If you have any question, comment or suggestion about this Privacy Policy or your personal information, you can reach us here:',
  `Company: ${COMPANY}`,
  `Address: ${ADDRESS}`,
  `Website: ${WEBSITE}`,
  `E-mail: ${EMAIL}`,
  `Customer service hotline: ${HOTLINE}`,
  'We answer within fifteen days of receiving your question and confirming who you are.',
  // (11) SDKs
  '<strong>11. Third-party software development kits (SDKs)</strong>',
  'To provide the functions this policy describes, the app uses the following third-party SDKs and services. We assess their security and require them to handle your information as laws, regulations and this policy demand:',
  '(a) JPush SDK<br/>Purpose: sending you order status and service messages<br/>How it is used: started once the app starts and you have given your consent<br/>Information collected: device identifiers, push registration ID, network state<br/>Privacy policy: www.jiguang.cn/license/privacy',
  '(b) OpenInstall SDK<br/>Purpose: counting the channels through which the app is installed<br/>How it is used: started once the app starts and you have given your consent<br/>Information collected: device model, operating system version, advertising identifier, IP address<br/>Privacy policy: www.openinstall.io/privacy.html',
  '(c) AMap SDK<br/>Purpose: choosing a service address on the map and searching places nearby<br/>How it is used: loaded when you open the map page<br/>Information collected: location, device identifiers<br/>Privacy policy: lbs.amap.com/pages/privacy',
  '(d) IP geolocation service (ipinfo)<br/>Purpose: telling from your network address which country you are in, to choose the site that serves you<br/>How it is used: asked once at each start after you have given your consent<br/>Information collected: IP address<br/>Privacy policy: ipinfo.io/privacy-policy',
  '(e) OpenStreetMap Nominatim reverse geocoding<br/>Purpose: telling from your location which country you are in<br/>How it is used: asked once after you have given your consent and your location is known<br/>Information collected: latitude and longitude<br/>Privacy policy: osmfoundation.org/wiki/Privacy_Policy',
  '(f) Online payment gateway<br/>Purpose: paying for orders online<br/>How it is used: its checkout page opens when you choose online payment<br/>Information collected: the order amount, the payment method and what you enter on the checkout page<br/>Privacy policy: see the checkout page',
  'How these third-party SDKs collect and handle your information is governed by their own privacy policies. If a third-party SDK changes, we update this policy in good time.',
  // closing
  `This Privacy Policy was last updated on ${UPDATED}.`,
];

/**
 * Has to come after `paragraphs`: a const read before its declaration has run throws, and the
 * import would fail with it. The first argument does two jobs, as the page's lang attribute and as
 * the key into the font table. The key must match exactly: `en` finds the Latin font stack, while
 * `en-US` would find nothing and fall back to the `zh-CN` fonts, which draw English quotation
 * marks full width. The theme's text colour is also read during this call, so the string keeps the
 * colour that was set at import.
 */
export const PRIVACY_POLICY_HTML = policyDocument('en', 'Privacy Policy', paragraphs);

/**
 * Equals the number of paragraph elements in the finished page, since policyDocument maps entries
 * one to one. It counts entries, not sentences, lines or sections: a bold heading counts as one,
 * and so does an SDK entry that spreads over five lines. Splitting an entry in two raises it by
 * one, while adding a br element inside an entry leaves it unchanged. Being taken from the array
 * itself, it needs no upkeep when the text is edited.
 */
export const POLICY_PARAGRAPH_COUNT = paragraphs.length;

import { AppConstants } from '../../config';

export type PolicyBlock = { kind: 'heading' | 'paragraph' | 'link'; text: string };

const { appName } = AppConstants;
const { name, mail } = AppConstants.company;

const playServices: PolicyBlock = { kind: 'link', text: 'Google Play Services' };

const creditLine = 'This page was written with the help of a freely available policy template.';

export const privacyPolicy: readonly PolicyBlock[] = [
  {
    kind: 'paragraph',
    text:
      `${name} made the ${appName} app as a commercial app. This service is provided by ${name} ` +
      'and is meant to be used as it is.\n\n' +
      'This page tells visitors how I collect, use and disclose personal information when ' +
      'someone decides to use my service. If you use it, you agree to the collection and use ' +
      'of information as this policy describes. The personal information I collect is used to ' +
      'provide and improve the service, and I will not use or share it with anyone except as ' +
      'described here.\n\n' +
      'The terms used in this policy have the meanings they have in the Terms and Conditions, ' +
      'which can be read in the app, unless this policy defines them otherwise.',
  },
  { kind: 'heading', text: 'Collecting and Using Information' },
  {
    kind: 'paragraph',
    text:
      'For a better experience while you use the service, I may ask you for certain personal ' +
      'information. What I ask for stays on your device and is not collected by me in any way.\n\n' +
      'The app does use services of third parties that may collect information that can ' +
      'identify you.\n\n' +
      'These are the privacy policies of the third-party providers that the app uses:',
  },
  playServices,
  { kind: 'heading', text: 'Log Data' },
  {
    kind: 'paragraph',
    text:
      'Whenever you use the service and the app meets an error, I collect data and ' +
      'information on your phone through third-party products. This log data may include ' +
      "your device's Internet Protocol (IP) address, the name of the device, the version of " +
      'its operating system, the configuration of the app while you use the service, the time ' +
      'and date of your use, and other statistics.',
  },
  { kind: 'heading', text: 'Cookies' },
  {
    kind: 'paragraph',
    text:
      'Cookies are small files of data that are often used as anonymous unique identifiers. ' +
      "The websites you visit send them to your browser, which keeps them in your device's " +
      'internal memory.\n' +
      'The service does not use cookies itself. The app may, however, use code and libraries ' +
      'of third parties that use cookies to gather information and improve their services. ' +
      'You may accept or refuse these cookies and are told when one is about to be sent to ' +
      'your device. If you refuse them, you may not be able to use some parts of the service.',
  },
  { kind: 'heading', text: 'Service Providers' },
  {
    kind: 'paragraph',
    text:
      'I may employ other companies and individuals for these reasons:\n' +
      'to make the service possible;\n' +
      'to provide the service on my behalf;\n' +
      'to carry out work related to the service;\n' +
      'to help me understand how the service is used.\n\n' +
      'Users of the service should know that these parties have access to their personal ' +
      'information only so that they can perform the tasks given to them on my behalf. They ' +
      'are bound not to disclose it or use it for any other purpose.',
  },
  { kind: 'heading', text: 'Security' },
  {
    kind: 'paragraph',
    text:
      'I value your trust in giving me your personal information, so I protect it by ' +
      'commercially acceptable means. Remember, though, that no way of sending data over the ' +
      'internet and no way of storing it electronically is completely secure and reliable, ' +
      'and I cannot promise that it is absolutely safe.',
  },
  { kind: 'heading', text: 'Links to Other Sites' },
  {
    kind: 'paragraph',
    text:
      'The service may contain links to other sites, and following one takes you to that ' +
      'site. These external sites are not operated by me, so I strongly advise you to read ' +
      'their privacy policies. I have no control over, and take no responsibility for, the ' +
      'content, privacy policies or practices of any third-party site or service.',
  },
  { kind: 'heading', text: "Children's Privacy" },
  {
    kind: 'paragraph',
    text:
      'The service does not address anyone under the age of 13, and I do not knowingly ' +
      'collect personally identifiable information from children under 13. Should I find ' +
      'that a child under 13 has given me personal information, I delete it from my servers ' +
      'at once. If you are a parent or guardian and know that your child has given me ' +
      'personal information, please get in touch so that I can do what is necessary.',
  },
  { kind: 'heading', text: 'Changes to This Privacy Policy' },
  {
    kind: 'paragraph',
    text:
      'I may update this privacy policy from time to time, so please look at this page now ' +
      'and then. Any change is announced by posting the new privacy policy on this page.\n\n' +
      'This policy is in effect as of 2021-03-24',
  },
  { kind: 'heading', text: 'Getting in Touch' },
  {
    kind: 'paragraph',
    text:
      'If you have any questions or suggestions about my privacy policy, do not hesitate to ' +
      `write to me at ${mail}.\n\n${creditLine}`,
  },
];

export const termsAndConditions: readonly PolicyBlock[] = [
  {
    kind: 'paragraph',
    text:
      'By downloading or using the app, you agree to these terms, so please read them ' +
      'carefully before you use it. You may not copy or modify the app, any part of it or my ' +
      'trademarks in any way. You may not try to extract the source code of the app, ' +
      'translate it into other languages or make derived versions of it. The app itself, and ' +
      'all the trademarks, copyright, database rights and other intellectual property rights ' +
      `related to it, still belong to ${name}.\n\n` +
      `${name} is committed to keeping the app as useful and efficient as possible, and so ` +
      'keeps the right to change it or to charge for its services at any time and for any ' +
      'reason. I will never charge you for the app or its services without making it very ' +
      'clear to you what you are paying for.\n\n' +
      `${appName} stores and processes personal data that you have given me in order to ` +
      'provide my service. It is your responsibility to keep your phone and your access to ' +
      'the app secure. I therefore recommend that you do not jailbreak or root your phone, ' +
      'which means removing the software restrictions and limits of its official operating ' +
      'system. Doing so could expose your phone to malware, viruses or malicious programs, ' +
      `weaken its security features, and could mean that ${appName} will not work properly ` +
      'or at all.\n\n' +
      'The app uses services of third parties that declare their own terms and conditions.\n\n' +
      'These are the terms and conditions of the third-party providers that the app uses:',
  },
  playServices,
  {
    kind: 'paragraph',
    text:
      `There are some things for which ${name} will not take responsibility. Some functions ` +
      'of the app need an active internet connection, over Wi-Fi or through your mobile ' +
      `network provider. ${name} cannot take responsibility for the app not working fully ` +
      'when you have no access to Wi-Fi and no data allowance left.\n\n' +
      'If you use the app outside an area with Wi-Fi, the terms of your agreement with your ' +
      'mobile network provider still apply. Your provider may charge you for the data used ' +
      'while you use the app, or for other third-party charges, and you accept ' +
      'responsibility for these charges, roaming charges included if you use the app outside ' +
      'your home territory without turning off data roaming. If you are not the bill payer ' +
      'for the device on which you use the app, I assume that you have the permission of the ' +
      'bill payer.\n\n' +
      `Along the same lines, ${name} cannot always take responsibility for the way you use ` +
      'the app: you need to make sure, for instance, that your device stays charged. If it ' +
      'runs out of battery and you cannot turn it on to use the service, ' +
      `${name} cannot accept responsibility.\n\n` +
      `As to ${name}'s responsibility for your use of the app, keep in mind that, although I ` +
      'try to keep it up to date and correct at all times, I rely on third parties for the ' +
      `information that I make available to you. ${name} accepts no liability for any loss, ` +
      'direct or indirect, that you suffer from relying wholly on this function of the app.\n\n' +
      'I may wish to update the app at some point. It is currently available on Android, and ' +
      'the requirements of that system, and of any other system I extend the app to, may ' +
      'change; you will then need to download the updates to keep using the app. ' +
      `${name} does not promise to keep updating the app so that it stays relevant to you or ` +
      'works with the Android version on your device. You agree, however, to accept updates ' +
      'of the app when they are offered. I may also stop providing the app and may end its ' +
      'use at any time without notice. Unless I tell you otherwise, on any termination the ' +
      'rights and licences granted to you in these terms end, and you must stop using the app ' +
      'and, if needed, delete it from your device.',
  },
  { kind: 'heading', text: 'Changes to These Terms and Conditions' },
  {
    kind: 'paragraph',
    text:
      'I may update these terms and conditions from time to time, so please look at this page ' +
      'now and then. Any change is announced by posting the new terms and conditions on this ' +
      'page.\n\n' +
      'These terms and conditions are in effect as of 2021-03-24',
  },
  {
    kind: 'paragraph',
    text:
      'If you have any questions or suggestions about my terms and conditions, do not ' +
      `hesitate to write to me at ${mail}.\n\n${creditLine}`,
  },
];

// The privacy policy page shown by the app's web view: static HTML and CSS, no script.

const SECTIONS = [
  [
    'Your pictures stay on your device',
    [
      'Petalscript turns the name you type into a decorated picture. The letters, bears, tags, bows, bouquets, sparkles and backgrounds are drawn from pictures that come with the app, and the composition is made on your phone.',
      'When you save a picture, it is written to the Download folder of your device (Download/Blossompad/Flowers or Download/Blossompad/Teddys). When you set it as wallpaper, it is saved there too and handed to the system wallpaper service. We never upload your pictures or the names you type, and we have no server that could receive them.',
      "A picture leaves your device only when you choose Share: the system share sheet then passes it to the app you pick, under that app's own policy. Deleting a picture in My Creation removes the file from your device.",
    ],
  ],
  [
    'Permissions',
    [
      'Photos / storage: asked for when you save a picture or open My Creation, so the app can write and list the pictures it made. If you refuse, the app still works; only saving and the gallery need it. You can change it at any time in the system settings.',
      'Set wallpaper: used only when you ask to set a picture as your home-screen or lock-screen wallpaper.',
    ],
  ],
  [
    'Advertising',
    [
      'The app is free and shows advertisements from Google AdMob (Google Mobile Ads): full-screen ads between screens and when you come back to the app, small native ads on the language and home screens, and a banner on the introduction pages.',
      "To show and measure ads, the Google Mobile Ads SDK collects information such as your device's advertising ID, IP address, device model and operating-system version, app version, and how you interact with the ads. Google uses it to deliver ads, limit how often you see them, count impressions and prevent fraud, as described in Google's own privacy policy (policies.google.com/privacy).",
      "You can reset or delete your advertising ID, or opt out of personalised ads, in your phone's Google settings.",
    ],
  ],
  [
    'Consent',
    [
      "Where the law asks for it (for example in the European Economic Area, the United Kingdom and Switzerland), the app uses Google's User Messaging Platform to ask for your consent before personalised ads are shown. Without your consent, only non-personalised ads are requested.",
      'You can review or change your choice at any time under Settings › GDPR (privacy options), when that item is offered in your region.',
    ],
  ],
  [
    'Remote settings',
    [
      "When you start the app online, it downloads a small settings document through Google Firebase Remote Config. It contains only advertising switches and ad-unit identifiers, and lets us tune which ads appear without an update. A copy is kept in the app's preferences so the app also starts offline. To deliver it, Firebase uses an installation identifier created for this copy of the app.",
    ],
  ],
  [
    'Crash reports',
    [
      'If the app crashes, Google Firebase Crashlytics sends a crash report: the error and where in the app it happened, the device model, operating-system and app version, and the Firebase installation identifier. Reports never contain your pictures or the names you type. We use them only to find and fix bugs.',
    ],
  ],
  [
    'What the app keeps on your device',
    [
      "Your chosen language, whether you have seen the introduction, the last flower and teddy variants you used, and the cached remote settings. They stay in the app's private storage and are removed when you uninstall the app or clear its data.",
    ],
  ],
  [
    'Children',
    [
      "The app is not directed at children under 13 and we do not knowingly collect personal information from them. Ads are requested according to Google's policies for the audience of the app.",
    ],
  ],
  [
    'Changes and contact',
    [
      "If this policy changes, the new version will appear on this page inside the app. If you have a question about privacy in Petalscript, please write to us through the contact address on the app's store page.",
    ],
  ],
];

/**
 * The ampersand has to be replaced first. With "a<b" the order here gives "a&lt;b", but if & came
 * last, the & of the new entity would be escaped again and the reader would see "&lt;" on the
 * page. Quotes are left alone, so the result fits between tags, where policyHtml puts it, and not
 * inside an attribute value.
 */
const esc = (s) => s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/**
 * Takes no input and reads only SECTIONS and the template below, so each call returns the same
 * string. To change the wording, edit SECTIONS. The page title, the header with its effective date
 * and the footer are literals in the template, so they have to be updated by hand when the policy
 * text changes.
 */
export function policyHtml() {
  // Each entry must be a pair of a title and an array of paragraphs, even when there is just one
  // paragraph, because paras.map runs on the second item. Array order is page order. Titles and
  // paragraphs both go through esc, so a tag typed into SECTIONS shows up as literal text; links
  // or bold would need a change here. The last entry, for example, becomes one section with one h2
  // and one p.
  const body = SECTIONS.map(
    ([title, paras]) =>
      `<section>\n<h2>${esc(title)}</h2>\n${paras.map((p) => `<p>${esc(p)}</p>`).join('\n')}\n</section>`,
  ).join('\n');
  // body goes in unescaped because its texts were escaped above and its own tags must survive. The
  // content policy refuses every kind of load by default and allows inline styles only, so the
  // style block works while a script, image, web font or linked stylesheet added here would be
  // blocked. The charset line matters because the texts hold characters outside ASCII, such as the
  // dash and the middle dot, and it should stay near the top of the head.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">
<title>Privacy Policy · Petalscript</title>
<style>
  :root { color-scheme: light; }
  body { margin: 0; background: #FFF1EE; color: #343434; font: 15px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  main { max-width: 680px; margin: 0 auto; padding: 20px 18px 40px; }
  header { background: linear-gradient(135deg, #FF6666, #FF9580); color: #fff; border-radius: 20px; padding: 22px 20px; box-shadow: 0 6px 18px rgba(255, 102, 102, .25); }
  header h1 { margin: 0 0 6px; font-size: 24px; }
  header p { margin: 0; opacity: .92; }
  section { background: #fff; border-radius: 16px; padding: 14px 18px; margin-top: 14px; box-shadow: 0 3px 10px rgba(122, 47, 47, .08); }
  h2 { margin: 4px 0 6px; font-size: 17px; color: #FF6666; }
  p { margin: 8px 0; }
  footer { margin-top: 22px; text-align: center; font-size: 13px; color: #8a7a77; }
</style>
</head>
<body>
<main>
<header>
<h1>Privacy Policy</h1>
<p>Petalscript – names in blooms. Effective 1 December 2026.</p>
</header>
${body}
<footer>Petalscript · This page works offline and runs no script.</footer>
</main>
</body>
</html>
`;
}

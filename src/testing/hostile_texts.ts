// Texts anyone can put into a validator's profile; the app must show each as it stands.
export const hostileTexts: [string, string][] = [
  [
    'markup',
    '<script>alert("x")</script><b style="color:red">bold</b><a href="https://x.example">x</a>',
  ],
  ['control characters', 'tab\there\u0000nul\u0007bell\u001b[31mred\u001b[0m\r\nline'],
  ['right-to-left marks', '\u202Eexe.elbatrusT\u202C \u200F\u05E9\u05DC\u05D5\u05DD\u200E'],
  ['10,000 characters', 'W'.repeat(10_000)],
  ['emoji', '🦄 Stake 👨‍👩‍👧‍👦 🏳️‍🌈 ⚡️'],
  ['a script address', 'javascript:alert(document.cookie)'],
];

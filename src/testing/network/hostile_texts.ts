const asSent = (what: string, text: string): [string, string, string] => [what, text, text];

// Texts anyone can put into a validator's profile, and what the app draws of each: the text as it
// stands, but for bidi controls, which are dropped, and right-to-left text, which is isolated.
export const hostileTexts: [string, string, string][] = [
  asSent(
    'markup',
    '<script>alert("x")</script><b style="color:red">bold</b><a href="https://x.example">x</a>',
  ),
  asSent('control characters', 'tab\there\u0000nul\u0007bell\u001b[31mred\u001b[0m\r\nline'),
  [
    'right-to-left marks',
    '\u202Eexe.elbatrusT\u202C \u200F\u05E9\u05DC\u05D5\u05DD\u200E',
    '\u2068exe.elbatrusT \u05E9\u05DC\u05D5\u05DD\u2069',
  ],
  asSent('10,000 characters', 'W'.repeat(10_000)),
  asSent('emoji', '🦄 Stake 👨‍👩‍👧‍👦 🏳️‍🌈 ⚡️'),
  asSent('a script address', 'javascript:alert(document.cookie)'),
];

/** The fixed colours of the challenge screens, whatever the theme. */
export const challengeColors = {
  green: '#4CAF50',
  redAccent: '#FF5252',
  blueAccent: '#448AFF',
  grey: '#9E9E9E',
} as const;

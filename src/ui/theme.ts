export const accent = '#7677c0';
export const accentTint = '#e9e9f5';
export const headerTint = '#fff';
export const stripeColor = '#f1f1f1';
export const darkGrey = '#4A4A4A';
export const lightGrey = '#dedede';
export const markGreen = '#81C339';

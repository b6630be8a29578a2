// The challenge page and the network manager page place the card through this file.
export { ProfileProgressCard } from './profile-progress-card';

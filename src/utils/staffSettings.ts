// The staff pages' settings now live with the other deployment settings; this path stays for older imports.
export { avatarOf, certificateBackground, staffDefaultAvatar } from './deploymentSettings'

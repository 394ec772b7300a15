export { ChatSetting as default } from '@/components/event/chat/ChatSetting';

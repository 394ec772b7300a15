export { ChatMedia as default } from '@/components/event/chat/ChatMedia';

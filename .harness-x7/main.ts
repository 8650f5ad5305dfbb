/*
 * Mounts the Demo component on #app with the theme stylesheet loaded.
 */
import { createApp } from 'vue'
import '@/styles/theme.css'
import Demo from './Demo.vue'
createApp(Demo).mount('#app')

// Shared widgets registered app-wide by name. STUB: filled as the widgets are built.
import type { Component } from 'vue'

export const sharedWidgets: Record<string, Component> = {}

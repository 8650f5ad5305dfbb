/** A free record read by the field names of `DownMenuOption`. */
export type DownMenuEntry = Record<string, unknown>

export interface DownMenuOption {
  /** Field holding an entry's value. */
  value?: string
  /** Field holding an entry's label. */
  label?: string
  /** Field holding an entry's icon. */
  icon?: string
  /** "image": the icon field is a picture path; anything else: an icon name of the icon font. */
  iconType?: string
  iconShow?: boolean
  labelShow?: boolean
}

export const DOWN_MENU_DEFAULTS: Required<DownMenuOption> = {
  value: 'value',
  label: 'text',
  icon: 'icon',
  iconType: 'image',
  iconShow: true,
  labelShow: true,
}

/** Width of the screen in design units. */
export const DESIGN_WIDTH = 750

/** The kit's pack of European Portuguese, fetched with the language. */
import ptBR from 'vant/es/locale/lang/pt-BR'

type KitMessages = typeof ptBR

function deepCopy<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) return value.map(deepCopy) as T
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = deepCopy(v)
  return out as T
}

/**
 * The kit has no European Portuguese table: start from a deep copy of the Brazilian one
 * (the kit merges by reference, so the import must not be altered) and mend the words that differ.
 */
function mended(brazilian: KitMessages): KitMessages {
  const pt = deepCopy(brazilian)
  Object.assign(pt, {
    tel: 'Telefone',
    save: 'Guardar',
    clear: 'Limpar',
    delete: 'Eliminar',
    loading: 'A carregar...',
    addContact: 'Adicionar novo contacto',
    nameEmpty: 'Preencha o nome, por favor',
  })
  return pt
}

export const europeanPortuguese = mended(ptBR)

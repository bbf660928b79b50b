/*
 * Exports what the shared pictureTemplate returns for the key 'tuPian3'.
 */
import { pictureTemplate } from '../shared/pictureTemplate'

export default pictureTemplate('tuPian3')

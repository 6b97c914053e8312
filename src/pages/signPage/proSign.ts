import { reactive } from 'vue'
import { getPosition, hideLoading, setStorage, showLoading, showToast } from '@/platform'
import { routeUrl } from '@/app/address'
import { push } from '@/app/navigate'
import { AuthUtils } from '@/app/auth'
import { StorageKeys, FaceType } from '@/app/storageKeys'
import { useScreenLife } from '@/composables/use-screen-life'
import { useSubmit } from '@/composables/use-submit'
import { projectSignDetailById, readSignDetail } from '@/api/sign'
import { applyDetail, hasPosition, newSignForm } from './sign'

export const DETAIL_DELAY = 100
export const FACE_ROUTE = routeUrl('pages/signPage/recognition')

export interface MapPoint {
  lng: unknown
  lat: unknown
}

/** What the screen needs of the map picker. */
export interface PointPicker {
  panTo(point: MapPoint): void
}

export function useProjectSign(picker: () => PointPicker | null | undefined) {
  const state = reactive({
    projectId: '',
    projectName: '',
    form: newSignForm(Date.now()),
  })
  let detailTimer: ReturnType<typeof setTimeout> | undefined
  const life = useScreenLife()
  // One face screen for a double tap: the second tap comes while the first is opening it.
  const { submit: hand } = useSubmit({ life })

  async function getData(): Promise<void> {
    if (state.projectId === '') {
      showToast({ title: '缺少必传参数projectId', icon: 'none' })
      return
    }
    showLoading({ title: '加载中，请稍等...', mask: true })
    let body: unknown
    try {
      body = (await projectSignDetailById({ projectId: state.projectId, projectName: state.projectName })).data
    } catch {
      return
    }
    hideLoading()
    if (!life.alive()) return
    applyDetail(state.form, readSignDetail(body))
  }

  return {
    state,
    load(query: Record<string, string>): void {
      state.projectId = query.projectId ?? ''
      state.projectName = query.projectName ?? ''
    },
    show(): void {
      clearTimeout(detailTimer)
      detailTimer = setTimeout(() => void getData(), DETAIL_DELAY)
    },
    unload(): void {
      life.close()
      clearTimeout(detailTimer)
    },
    async tapPosition(): Promise<void> {
      showLoading({ title: '请稍等...', mask: true })
      try {
        const { longitude, latitude } = await getPosition()
        if (!life.alive()) return
        picker()?.panTo({ lng: longitude, lat: latitude })
        state.form.lng = longitude
        state.form.lat = latitude
      } catch {
        // A position that cannot be had says nothing; the form keeps its position.
      } finally {
        hideLoading()
      }
    },
    mapEvent(point: Partial<MapPoint>): void {
      // A tap that the map reports without a point would otherwise wipe the chosen position.
      if (!hasPosition(point?.lng) || !hasPosition(point?.lat)) return
      state.form.lng = point.lng
      state.form.lat = point.lat
    },
    setCoordinate(key: 'lng' | 'lat', value: string): void {
      state.form[key] = value
    },
    tapGotoRecognition(): void {
      AuthUtils.checkLogin()
      if (!hasPosition(state.form.lng) || !hasPosition(state.form.lat)) {
        showToast({ title: '请选择签到位置', icon: 'none' })
        return
      }
      void hand({
        loading: false,
        send: async () => {
          setStorage(StorageKeys.faceType, FaceType.sign)
          setStorage(StorageKeys.signSubmitForm, { ...state.form })
        },
        open: () => push(FACE_ROUTE),
      })
    },
  }
}
